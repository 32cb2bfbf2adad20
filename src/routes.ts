import { lazyRoute, route } from './framework/navigator';
import { SplashScreen } from './Views/splash_screen';

// Every screen kind of the app. The first route is drawn at once; later screens load as their own chunks.
export const routes = {
  SplashScreen: route('SplashScreen', SplashScreen),
  WelcomeScreen: lazyRoute('WelcomeScreen', async () => (await import('./Views/placeholder')).placeholder('WelcomeScreen')),
};
