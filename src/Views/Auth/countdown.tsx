import { useEffect, useState } from 'react';
import { withHitArea } from '../../framework/hit_area';
import type { Presenter } from '../../framework/presenter';
import { style16RegB21 } from '../../Helpers/styles';
import { secondsLeft } from './auth_rules';
import './auth.css';

const textResend = 'Resend code';

export interface ResendCountdownProps {
  /** Milliseconds since the epoch at which another code may be asked for. */
  end: number;
  presenter: Presenter<'actionResend'>;
  /** The line shown while at least one whole second is left. */
  text: (seconds: number) => string;
}

/** Counts down against the clock, once at first and then every second, until the link may be shown. */
export function ResendCountdown({ end, presenter, text }: ResendCountdownProps) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    setNow(Date.now());
    if (secondsLeft(end, Date.now()) < 1) return;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (secondsLeft(end, t) < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);
  const left = secondsLeft(end, now);
  if (left >= 1) {
    return <p style={{ ...style16RegB21, textAlign: 'center' }}>{text(left)}</p>;
  }
  return (
    <button
      type="button"
      className={withHitArea('auth-link')}
      style={style16RegB21}
      onClick={() => presenter.onClick('actionResend')}
    >
      {textResend}
    </button>
  );
}
