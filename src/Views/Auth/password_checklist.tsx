import { h } from '../../framework/scale';
import { style12MedB33, style12RegB33 } from '../../Helpers/styles';
import { passwordRules } from './account_rules';

export interface ChecklistLine {
  text: string;
  holds: boolean;
}

/** The password rules under a password field, a rule that holds in the medium face; `extra` lines follow. */
export function PasswordChecklist({ password, extra = [] }: { password: string; extra?: ChecklistLine[] }) {
  const lines = [...passwordRules.map((r) => ({ text: r.text, holds: r.holds(password) })), ...extra];
  return (
    <ul
      aria-label="Password rules"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(4),
      }}
    >
      {lines.map((line) => (
        <li key={line.text} data-holds={line.holds} style={line.holds ? style12MedB33 : style12RegB33}>
          {line.text}
        </li>
      ))}
    </ul>
  );
}
