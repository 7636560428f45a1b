import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';

/** The packaged agreement page chosen by the page's title; other titles open the bare folder. */
export function agreementFileOf(title: string | undefined): string {
  switch (title) {
    case 'Quiravo用户隐私政策':
      return 'privacy.html';
    case 'Quiravo外卖注册协议':
    case 'Quiravo外卖用户须知':
    case '消费者权益保障说明':
      return 'register.html';
    default:
      return '';
  }
}

const ASSETS_FOLDER = './assets/';

/** One of the agreement texts shipped with the app, shown without running scripts. */
export function WebIndex(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <iframe
          title={options.title ?? ''}
          src={`${ASSETS_FOLDER}${agreementFileOf(options.title)}`}
          sandbox=""
          allow="autoplay 'none'"
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
        />
      )}
    />
  );
}
