import { brandRed } from '../../Helpers/styles';

const green = '#4CAF50';

/** A green filled check for paid, shipping and delivered orders; a red error mark for any other status. */
export function OrderStatusIcon({ status, size }: { status: string | undefined; size: string }) {
  const ok = status === '1' || status === '2' || status === '3';
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none' }} aria-hidden="true">
      {ok ? (
        <path
          fill={green}
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9Z"
        />
      ) : (
        <path fill={brandRed} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
      )}
    </svg>
  );
}
