import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenController } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { buildSuccessPopup, errorPopup } from '../Helpers/widgets';
import { LoadingWidget } from './loading_widget';

export interface ContentStackProps {
  controller: ScreenController;
  presenter: Presenter;
  children: ReactNode;
  /** The screen's success card, for screens that have one. */
  success?: { visible: boolean; text?: string };
  /** What "Ok" of the error card sends; "actionDismissError" unless given. */
  errorAction?: string;
  style?: CSSProperties;
}

const stack: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * A screen's body, bottom to top: its content, its success card, the error card while the controller holds
 * a refusal, and the busy layer while the controller works. The layers cover this area only.
 */
export const ContentStack = observer(function ContentStack({
  controller,
  presenter,
  children,
  success,
  errorAction,
  style,
}: ContentStackProps) {
  const error = controller.errorMessage;
  return (
    <div className="content-stack" style={style ? { ...stack, ...style } : stack}>
      {children}
      {success ? buildSuccessPopup(presenter, success.visible, { text: success.text }) : null}
      {error !== '' ? errorPopup(presenter, error, { action: errorAction }) : null}
      {controller.isLoading ? <LoadingWidget /> : null}
    </div>
  );
});
