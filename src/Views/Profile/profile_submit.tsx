import type { Presenter } from '../../framework/presenter';
import { h, w } from '../../framework/scale';
import { ButtonWidget, buttonShadow } from '../../Widgets/button_widget';

/** The profile forms' button, kept below the scrolling fields so it is always in reach. */
export function ProfileSubmit({
  presenter,
  text,
  isEnabled,
}: {
  presenter: Presenter<'actionDone'>;
  text: string;
  isEnabled: boolean;
}) {
  return (
    <div style={{ padding: `${h(12)} ${w(24)} ${h(24)}`, flex: 'none' }}>
      <ButtonWidget
        presenter={presenter}
        action="actionDone"
        text={text}
        insets={`${h(18)} 0`}
        boxShadow={buttonShadow}
        isEnabled={isEnabled}
      />
    </div>
  );
}
