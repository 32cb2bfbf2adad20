import type { CSSProperties } from 'react';
import { style20RegB } from '../Helpers/styles';
import './empty_list_message.css';

/** What a list page shows in place of a list with nothing in it. */
export function EmptyListMessage({
  text,
  textStyle = style20RegB,
}: {
  text: string;
  textStyle?: CSSProperties;
}) {
  return (
    <div className="empty-list-message">
      <p style={{ ...textStyle, margin: 0 }}>{text}</p>
    </div>
  );
}
