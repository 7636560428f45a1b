/*
 * Renders a text field whose value lives in a controller passed in from outside, so typed text
 * goes to the controller and comes back through its subscription.
 */
import Input from 'antd-mobile/es/components/input';
import type { CSSProperties } from 'react';
import { baseStyle } from '../baseStyle';
import { useCubit } from '../cubit';
import { sp } from '../screen_util';
import type { TextController } from './text_controller';

/** A dialog's text field, whose text stays in its controller when the dialog closes. */
export function ControllerInput({
  controller,
  placeholder,
  style,
}: {
  controller: TextController;
  placeholder: string;
  style?: CSSProperties;
}) {
  // Subscribing redraws the field when code elsewhere changes the controller's text.
  const text = useCubit(controller);
  return (
    <Input
      placeholder={placeholder}
      value={text}
      onChange={(value) => controller.setText(value)}
      style={{ '--font-size': sp(14), '--placeholder-color': baseStyle.grayColor, ...style } as CSSProperties}
    />
  );
}
