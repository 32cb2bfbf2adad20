import { EmptyListMessage } from './empty_list_message';
import { WindowedList, type WindowedListProps } from './windowed_list';

/** A list of server records, or the page's message when the answer holds none. */
export function ContentList<T>({ emptyText, ...list }: WindowedListProps<T> & { emptyText: string }) {
  if (list.items.length === 0) {
    return <EmptyListMessage text={emptyText} />;
  }
  return <WindowedList {...list} />;
}
