import { lazyRoute, route } from './framework/navigator';
import { TutorialsScreen } from './Views/OnBoarding/tutorials_screen';
import { placeholderRoute } from './Views/placeholder';
import { SplashScreen } from './Views/splash_screen';

// Every screen kind of the app. The first route is drawn at once; later screens load as their own chunks.
export const routes = {
  SplashScreen: route('SplashScreen', SplashScreen),
  WelcomeScreen: lazyRoute(
    'WelcomeScreen',
    async () => (await import('./Views/Auth/welcome_screen')).WelcomeScreen,
  ),
  VerifyOTPScreen: lazyRoute(
    'VerifyOTPScreen',
    async () => (await import('./Views/Auth/verify_otp_screen')).VerifyOTPScreen,
  ),
  LoginScreen: lazyRoute('LoginScreen', async () => (await import('./Views/Auth/login_screen')).LoginScreen),
  EditProfileScreen: placeholderRoute('EditProfileScreen'),
  ForgetPasswordScreen: placeholderRoute('ForgetPasswordScreen'),
  WebViewScreen: lazyRoute(
    'WebViewScreen',
    async () => (await import('./Views/Menu/web_view_screen')).WebViewScreen,
  ),
  TutorialsScreen: route('TutorialsScreen', TutorialsScreen),
  HomeScreen: lazyRoute('HomeScreen', async () => (await import('./Views/Home/home_screen')).HomeScreen),
  OrdersDetailScreen: placeholderRoute('OrdersDetailScreen'),
  SurveyScreen: placeholderRoute('SurveyScreen'),
  ModelLineScreen: placeholderRoute('ModelLineScreen'),
  DealersScreen: lazyRoute(
    'DealersScreen',
    async () => (await import('./Views/Dealers/dealers_screen')).DealersScreen,
  ),
  ApppointmentScreen: lazyRoute(
    'ApppointmentScreen',
    async () => (await import('./Views/Booking/appointment_screen')).ApppointmentScreen,
  ),
  TestDriveScreen: lazyRoute(
    'TestDriveScreen',
    async () => (await import('./Views/Booking/test_drive_screen')).TestDriveScreen,
  ),
  CarDeliveryScreen: lazyRoute(
    'CarDeliveryScreen',
    async () => (await import('./Views/CarDelivery/car_delivery_screen')).CarDeliveryScreen,
  ),
};
