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
  // Screens still to come: reachable by route only, so the entries that name them stay inert.
  AddCarScreen: placeholderRoute('AddCarScreen'),
  ApppointmentScreen: placeholderRoute('ApppointmentScreen'),
  BrochuresScreen: lazyRoute(
    'BrochuresScreen',
    async () => (await import('./Views/Home/brochures_screen')).BrochuresScreen,
  ),
  CalculatorScreen: lazyRoute(
    'CalculatorScreen',
    async () => (await import('./Views/Calculator/calculator_screen')).CalculatorScreen,
  ),
  CalculatorResultScreen: lazyRoute(
    'CalculatorResultScreen',
    async () => (await import('./Views/Calculator/calculator_result_screen')).CalculatorResultScreen,
  ),
  CarDeliveryScreen: placeholderRoute('CarDeliveryScreen'),
  CarVideosScreen: lazyRoute(
    'CarVideosScreen',
    async () => (await import('./Views/Home/car_videos_screen')).CarVideosScreen,
  ),
  CartScreen: placeholderRoute('CartScreen'),
  ComplaintScreen: placeholderRoute('ComplaintScreen'),
  ContactScreen: placeholderRoute('ContactScreen'),
  DashboardScreen: placeholderRoute('DashboardScreen'),
  DealersScreen: placeholderRoute('DealersScreen'),
  DeleteAccontScreen: placeholderRoute('DeleteAccontScreen'),
  MaintinanceScreen: lazyRoute(
    'MaintinanceScreen',
    async () => (await import('./Views/Home/brochures_screen')).MaintinanceScreen,
  ),
  ModelLineScreen: lazyRoute(
    'ModelLineScreen',
    async () => (await import('./Views/ModelLine/model_line_screen')).ModelLineScreen,
  ),
  MyCarsScreen: placeholderRoute('MyCarsScreen'),
  NewsScreen: lazyRoute('NewsScreen', async () => (await import('./Views/Menu/news_screen')).NewsScreen),
  NewsDetailScreen: lazyRoute(
    'NewsDetailScreen',
    async () => (await import('./Views/Menu/news_detail_screen')).NewsDetailScreen,
  ),
  OrdersDetailScreen: placeholderRoute('OrdersDetailScreen'),
  OrdersScreen: placeholderRoute('OrdersScreen'),
  PartsScreen: placeholderRoute('PartsScreen'),
  ProfileScreen: placeholderRoute('ProfileScreen'),
  PromotionsScreen: lazyRoute(
    'PromotionsScreen',
    async () => (await import('./Views/Promotions/promotions_screen')).PromotionsScreen,
  ),
  SurveyScreen: placeholderRoute('SurveyScreen'),
  TestDriveScreen: placeholderRoute('TestDriveScreen'),
  TipsScreen: lazyRoute('TipsScreen', async () => (await import('./Views/Home/tips_screen')).TipsScreen),
};

declare module './framework/navigator' {
  interface ScreenKinds extends Record<keyof typeof routes, true> {}
}
