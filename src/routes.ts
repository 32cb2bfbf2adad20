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
  AddCarScreen: lazyRoute(
    'AddCarScreen',
    async () => (await import('./Views/Cars/add_car_screen')).AddCarScreen,
  ),
  ApppointmentScreen: lazyRoute(
    'ApppointmentScreen',
    async () => (await import('./Views/Booking/appointment_screen')).ApppointmentScreen,
  ),
  BrochuresScreen: placeholderRoute('BrochuresScreen'),
  CalculatorScreen: lazyRoute(
    'CalculatorScreen',
    async () => (await import('./Views/Calculator/calculator_screen')).CalculatorScreen,
  ),
  CalculatorResultScreen: lazyRoute(
    'CalculatorResultScreen',
    async () => (await import('./Views/Calculator/calculator_result_screen')).CalculatorResultScreen,
  ),
  CarDeliveryScreen: lazyRoute(
    'CarDeliveryScreen',
    async () => (await import('./Views/CarDelivery/car_delivery_screen')).CarDeliveryScreen,
  ),
  CarVideosScreen: placeholderRoute('CarVideosScreen'),
  CartScreen: lazyRoute('CartScreen', async () => (await import('./Views/Cart/cart_screen')).CartScreen),
  ComplaintScreen: lazyRoute(
    'ComplaintScreen',
    async () => (await import('./Views/Complaint/complaint_screen')).ComplaintScreen,
  ),
  ContactScreen: lazyRoute(
    'ContactScreen',
    async () => (await import('./Views/Contact/contact_screen')).ContactScreen,
  ),
  DashboardScreen: lazyRoute(
    'DashboardScreen',
    async () => (await import('./Views/Dashboard/dashboard_screen')).DashboardScreen,
  ),
  DealersScreen: lazyRoute(
    'DealersScreen',
    async () => (await import('./Views/Dealers/dealers_screen')).DealersScreen,
  ),

  DeleteAccontScreen: placeholderRoute('DeleteAccontScreen'),
  MaintinanceScreen: placeholderRoute('MaintinanceScreen'),
  ModelLineScreen: lazyRoute(
    'ModelLineScreen',
    async () => (await import('./Views/ModelLine/model_line_screen')).ModelLineScreen,
  ),
  MyCarsScreen: lazyRoute(
    'MyCarsScreen',
    async () => (await import('./Views/Cars/my_cars_screen')).MyCarsScreen,
  ),
  NewsScreen: placeholderRoute('NewsScreen'),
  OrdersDetailScreen: lazyRoute(
    'OrdersDetailScreen',
    async () => (await import('./Views/order/orders_detail_screen')).OrdersDetailScreen,
  ),
  OrdersScreen: lazyRoute(
    'OrdersScreen',
    async () => (await import('./Views/order/orders_screen')).OrdersScreen,
  ),
  PartsScreen: lazyRoute('PartsScreen', async () => (await import('./Views/Parts/parts_screen')).PartsScreen),
  BrowsePartsScreen: lazyRoute(
    'BrowsePartsScreen',
    async () => (await import('./Views/Parts/browse_parts_screen')).BrowsePartsScreen,
  ),
  ProfileScreen: placeholderRoute('ProfileScreen'),
  PromotionsScreen: lazyRoute(
    'PromotionsScreen',
    async () => (await import('./Views/Promotions/promotions_screen')).PromotionsScreen,
  ),
  SurveyScreen: lazyRoute(
    'SurveyScreen',
    async () => (await import('./Views/Survey/survey_screen')).SurveyScreen,
  ),
  TestDriveScreen: lazyRoute(
    'TestDriveScreen',
    async () => (await import('./Views/Booking/test_drive_screen')).TestDriveScreen,
  ),

  TipsScreen: placeholderRoute('TipsScreen'),
  OrderCompleteScreen: lazyRoute(
    'OrderCompleteScreen',
    async () => (await import('./Views/Cart/order_complete_screen')).OrderCompleteScreen,
  ),
};

declare module './framework/navigator' {
  interface ScreenKinds extends Record<keyof typeof routes, true> {}
}
