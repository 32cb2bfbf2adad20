import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenController } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { buildSuccessPopup, errorPopup } from '../Helpers/popups';
import { LoadingWidget } from './loading_widget';

interface StackProps {
  controller: ScreenController;
  children: ReactNode;
  style?: CSSProperties;
}

/** What "Ok" of the error card sends: "actionDismissError" unless given. */
type ErrorCard<A extends string> =
  | { errorAction?: undefined; presenter: Presenter<'actionDismissError'> }
  | { errorAction: A; presenter: Presenter<A> };

/** The screen's success card, for screens that have one; its "Ok" sends "actionSuccessPopupDone". */
type SuccessCard =
  | { success?: undefined }
  | { success: { visible: boolean; text?: string }; presenter: Presenter<'actionSuccessPopupDone'> };

export type ContentStackProps<A extends string> = StackProps & ErrorCard<A> & SuccessCard;

const stack: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * A screen's body, bottom to top: its content, its success card, the error card while the controller holds
 * a refusal, and the busy layer while the controller works. The cards and the busy layer are drawn over the
 * whole page, its bars included.
 */
export const ContentStack = observer(function ContentStack<A extends string>(props: ContentStackProps<A>) {
  const { controller, children, style } = props;
  const error = controller.errorMessage;
  // The props' type has checked that the presenter knows the actions its cards send.
  const presenter = props.presenter as Presenter<string>;
  return (
    <div style={style ? { ...stack, ...style } : stack}>
      {children}
      {props.success
        ? buildSuccessPopup(presenter, props.success.visible, { text: props.success.text })
        : null}
      {error === ''
        ? null
        : props.errorAction === undefined
          ? errorPopup(presenter, error)
          : errorPopup(presenter, error, { action: props.errorAction })}
      {controller.isLoading ? <LoadingWidget /> : null}
    </div>
  );
});
