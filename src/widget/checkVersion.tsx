/*
 * Renders an empty body and, from buildFinish, runs the chain of dialogs and requests that decides
 * what replaces this page. Without stored consent the chain is consent dialog, permission note,
 * permission request, version check; with it, the chain begins at the version check. That check
 * either stops at a forced update dialog or hands over to jumpPage, which restores the stored user
 * and school into their cubits and moves on to the tabs or the school choice. The page state is
 * handed from step to step, since prefs, navigator and mounted are still needed after the awaits.
 */
import { useRef, type ReactNode } from 'react';
import { useBloc } from '../bloc_provider';
import type { JsonMap } from '../bean_reader';
import { parseRecord } from '../json_codec';
import type { Prefs } from '../prefs';
import { ROUTE_NAME, uri } from '../route_name';
import { askHomeFirstAnswers, preloadScreen, screens } from '../routeManager';
import { w } from '../screen_util';
import { exitApp } from '../app_lifecycle';
import { getLastVersionInfo, requestAllPermission, updateAppVersion } from '../version_check';
import { UserData } from '../module/user/bean/user_data';
import { UserCubit } from '../module/user/bloc/user_cubit';
import { UniversityList } from '../module/index/bean/university_list_bean';
import { IndexCubit } from '../module/index/bloc/index_cubit';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions, type BaseWidgetState } from './baseWidget';

const { WebIndex } = screens;

const REGISTER_AGREEMENT = 'Quiravo外卖注册协议';
const PRIVACY_POLICY = 'Quiravo用户隐私政策';
const LINK_BLUE = '#2196f3';
const JUMP_DELAY_MS = 1000;

const PERMISSION_NOTE =
  '\n我们将可能向系统申请以下权限：SD卡读写数据权限，用于存储数据；拨打电话权限，用于联系商家或配送人员；应用安装权限，用于安装新版本的应用;获取设备信息包括( IMEI、设备序列号、OAID、MEID、AndroidID、IMSI、MAC地址)用于预防恶意程序及反作弊、提高服务安全性、保障运营质量及效率。';

/**
 * The pre-wrap setting keeps the line break that opens PERMISSION_NOTE, which HTML would otherwise
 * collapse.
 */
function DialogBox({ children }: { children: ReactNode }) {
  return (
    <div style={{ width: w(300), maxWidth: '100%', textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      {children}
    </div>
  );
}

/** Reads a stored record; one that cannot be read is removed, as if it had never been stored. */
async function readStored<T>(
  prefs: Prefs,
  key: string,
  fromJson: (json: JsonMap) => T,
): Promise<T | undefined> {
  const text = await prefs.getString(key);
  if (!text) return undefined;
  const record = parseRecord(text, key, fromJson);
  // Callers get undefined both for an absent record and for an unreadable one, so jumpPage treats
  // a broken school like none chosen.
  if (record === undefined) await prefs.remove(key);
  return record;
}

/** The first page of every run: consent, permission note, forced update, then the school or the tabs. */
export function CheckVersion(options: BaseWidgetOptions) {
  const userCubit = useBloc(UserCubit);
  const indexCubit = useBloc(IndexCubit);

  // The start leaves this page once, whatever taps or answers arrive twice.
  const leaving = useRef(false);

  const jumpPage = async (page: BaseWidgetState) => {
    if (leaving.current) return;
    // Set before the first await: a second call arriving while the prefs are being read must
    // already find it true, or both would schedule a page change.
    leaving.current = true;
    const prefs = page.prefs!;
    const user = await readStored(prefs, 'userInfo', (json) => UserData.fromJson(json));
    if (user) userCubit.setUserInfo(user);
    const school = await readStored(prefs, 'currentUniversity', (json) => UniversityList.fromJson(json));
    if (school) indexCubit.setCurrentUniversity(school);
    // The wait is the start's own; the next page's code and pictures load meanwhile. The tabs, with the
    // home tab's first answers, draw beneath this page, so the wait's end only shows them.
    preloadScreen(school ? ROUTE_NAME.Index : ROUTE_NAME.SelectSchool);
    if (school) askHomeFirstAnswers(indexCubit, school.id ?? null, page.isLogin);
    // With a school, the tabs are mounted beneath this page right now and `leave` merely reveals
    // them; without one, `leave` does the whole push when the timer fires.
    const leave = school
      ? page.navigator.prepareReplacementNamed(uri(ROUTE_NAME.Index))
      : () => void page.navigator.pushReplacementNamed(uri(ROUTE_NAME.SelectSchool), { firstSelect: true });
    // The 1000 ms count from here, after the stored records were read, so slow reads add to the
    // wait.
    setTimeout(() => {
      if (page.mounted() && page.navigator.top === page.route) leave();
    }, JUMP_DELAY_MS);
  };

  const versionCheck = async (page: BaseWidgetState) => {
    const record = await getLastVersionInfo();
    // The page may have gone during the request; neither a dialog nor a jump may start from it
    // then.
    if (!page.mounted()) return;
    if (!record) {
      await jumpPage(page);
      return;
    }
    void page.showBaseAlertDialog(<DialogBox>应用需要更新才能使用</DialogBox>, {
      title: '更新提示',
      sureText: '立即更新',
      canBack: false,
      barrierDismissible: false,
      // Nothing here calls close, so the dialog stays up after the tap. With back and outside taps
      // disabled too, this branch never reaches jumpPage.
      sureHandle: () => updateAppVersion(record),
      cancelHandle: exitApp,
    });
  };

  const showPermissionReqDialog = (page: BaseWidgetState) => {
    void page.showBaseAlertDialog(<DialogBox>{PERMISSION_NOTE}</DialogBox>, {
      title: '权限申请说明',
      sureText: '同意',
      cancelText: '不同意',
      canBack: false,
      barrierDismissible: false,
      sureHandle: async (close) => {
        close();
        // Awaited so that an update dialog cannot open before the permission request has finished.
        await requestAllPermission();
        await versionCheck(page);
      },
      // Refusing skips both the permission request and the version check for this run and goes
      // straight on.
      cancelHandle: (close) => {
        close();
        void jumpPage(page);
      },
    });
  };

  const showPermissionPrimacyDialog = (page: BaseWidgetState) => {
    // Opens the agreement as a page above this one without closing the dialog, so the choice is
    // still waiting on return.
    const link = (title: string) => (
      <a
        role="link"
        style={{ color: LINK_BLUE, cursor: 'pointer' }}
        onClick={() => void page.navigator.push(<WebIndex title={title} showTitle={false} />)}
      >
        《{title}》
      </a>
    );
    void page.showBaseAlertDialog(
      <DialogBox>
        感谢您使用Quiravo外卖APP，在您使用本软件过程中，我们可能会对您的部分个人信息进行收集、使用和共享，请您仔细阅读。
        {link(REGISTER_AGREEMENT)}与{link(PRIVACY_POLICY)}
        并正确完全了解我们对您个人信息的处理规则。如果您同意{link(REGISTER_AGREEMENT)}与{link(PRIVACY_POLICY)}
        ，请点击“同意”开始使用Quiravo外卖，我们会尽全力保护您的个人信息安全。
      </DialogBox>,
      {
        title: '个人隐私保护指引',
        sureText: '同意',
        cancelText: '不同意',
        canBack: false,
        barrierDismissible: false,
        sureHandle: (close) => {
          // Consent is recorded before the permission note is answered, so a run that ends at that
          // note starts with the version check next time.
          void page.prefs!.setBool('permissionRequest', true);
          close();
          showPermissionReqDialog(page);
        },
        cancelHandle: exitApp,
      },
    );
  };

  // buildFinish reads `state` from inside its own initializer, which works only because it runs
  // after the hook has returned.
  const state = useBaseWidgetState({
    buildFinish: async () => {
      const prefs = state.prefs!;
      const consent = await prefs.getBool('permissionRequest');
      if (!state.mounted()) return;
      if (consent !== true) {
        showPermissionPrimacyDialog(state);
        return;
      }
      // A later start: the code of the page that follows loads while the version is checked.
      void prefs
        .getString('currentUniversity')
        .then((school) => preloadScreen(school ? ROUTE_NAME.Index : ROUTE_NAME.SelectSchool));
      await versionCheck(state);
    },
  });

  return <BaseWidget {...options} state={state} createBody={() => <div style={{ textAlign: 'center' }} />} />;
}
