import type { PushMessage } from '../platform/push';

export interface SplashScreenProps {
  message?: PushMessage;
}

export function SplashScreen(_props: SplashScreenProps) {
  return (
    <main className="placeholder" aria-label="SplashScreen">
      <h1>SplashScreen</h1>
    </main>
  );
}
