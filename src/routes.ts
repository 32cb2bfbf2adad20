/*
 * Builds the table that ties each screen kind to the component drawn for it, and hands that table
 * to the navigator. The splash component is imported statically; the other entries carry a load
 * function with a dynamic import, and the local wrapper joins the API handler's load to it. The
 * satisfies clause checks the table against the kinds declared for the navigator, less those of
 * the test build, so a missing, surplus or mismatched entry fails the type check while each entry
 * keeps its own precise type. registerRoutes must run before a screen is opened by its kind.
 */
import type { ComponentType } from 'react';
import {
  navigator,
  route,
  type ScreenArgs,
  type ScreenKind,
  type ScreenRoute,
  lazyRoute as screenChunk,
} from './framework/navigator';
import { loadApiHandler } from './Helpers/app_module';
import type { TestBuildScreenKind } from './screen_props';
import { SplashScreen } from './Views/splash_screen';

// The API client's code is a chunk of its own too: a screen is drawn once both are here, so it can call it.
function lazyRoute<K extends ScreenKind>(kind: K, load: () => Promise<ComponentType<ScreenArgs<K>>>) {
  // Both loads start together, so the wait is that of the slower one: 200 ms for the screen and
  // 300 ms for the API client take about 300 ms, not 500. Promise.all keeps the order of its
  // input, whichever finishes first, so index 0 is the screen's component; swapping the two calls
  // would hand the navigator the wrong value. The API load's result is dropped here because the
  // wait itself is what matters. If either load fails, the whole promise rejects and no component
  // is delivered, even when the screen's own chunk did arrive.
  return screenChunk(kind, async () => (await Promise.all([load(), loadApiHandler()]))[0]);
}

// Every screen kind of the app, each drawn with its own arguments. Start-up registers them; screens open one
// another by kind. The first route is drawn at once; later screens load as their own chunks.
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
  EditProfileScreen: lazyRoute(
    'EditProfileScreen',
    async () => (await import('./Views/Profile/edit_profile_screen')).EditProfileScreen,
  ),
  ForgetPasswordScreen: lazyRoute(
    'ForgetPasswordScreen',
    async () => (await import('./Views/Auth/forget_password_screen')).ForgetPasswordScreen,
  ),
  ForgetPasswordOTPScreen: lazyRoute(
    'ForgetPasswordOTPScreen',
    async () => (await import('./Views/Auth/forget_password_otp_screen')).ForgetPasswordOTPScreen,
  ),
  CreatePasswordScreen: lazyRoute(
    'CreatePasswordScreen',
    async () => (await import('./Views/Auth/create_password_screen')).CreatePasswordScreen,
  ),
  WebViewScreen: lazyRoute(
    'WebViewScreen',
    async () => (await import('./Views/Menu/web_view_screen')).WebViewScreen,
  ),
  TutorialsScreen: lazyRoute(
    'TutorialsScreen',
    async () => (await import('./Views/OnBoarding/tutorials_screen')).TutorialsScreen,
  ),
  HomeScreen: lazyRoute('HomeScreen', async () => (await import('./Views/Home/home_screen')).HomeScreen),
  AddCarScreen: lazyRoute(
    'AddCarScreen',
    async () => (await import('./Views/Cars/add_car_screen')).AddCarScreen,
  ),
  ApppointmentScreen: lazyRoute(
    'ApppointmentScreen',
    async () => (await import('./Views/Booking/appointment_screen')).ApppointmentScreen,
  ),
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
  CarDeliveryScreen: lazyRoute(
    'CarDeliveryScreen',
    async () => (await import('./Views/CarDelivery/car_delivery_screen')).CarDeliveryScreen,
  ),
  CarVideosScreen: lazyRoute(
    'CarVideosScreen',
    async () => (await import('./Views/Home/car_videos_screen')).CarVideosScreen,
  ),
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
  DeleteAccontScreen: lazyRoute(
    'DeleteAccontScreen',
    async () => (await import('./Views/Menu/delete_accont_screen')).DeleteAccontScreen,
  ),

  MaintinanceScreen: lazyRoute(
    'MaintinanceScreen',
    async () => (await import('./Views/Home/brochures_screen')).MaintinanceScreen,
  ),
  ModelLineScreen: lazyRoute(
    'ModelLineScreen',
    async () => (await import('./Views/ModelLine/model_line_screen')).ModelLineScreen,
  ),
  MyCarsScreen: lazyRoute(
    'MyCarsScreen',
    async () => (await import('./Views/Cars/my_cars_screen')).MyCarsScreen,
  ),
  NewsScreen: lazyRoute('NewsScreen', async () => (await import('./Views/Menu/news_screen')).NewsScreen),
  NewsDetailScreen: lazyRoute(
    'NewsDetailScreen',
    async () => (await import('./Views/Menu/news_detail_screen')).NewsDetailScreen,
  ),
  // Nothing in the app opens it; tests reach it by its route.
  FeedbackScreen: lazyRoute(
    'FeedbackScreen',
    async () => (await import('./Views/order/feedback_screen')).FeedbackScreen,
  ),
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
  ProfileScreen: lazyRoute(
    'ProfileScreen',
    async () => (await import('./Views/Profile/profile_screen')).ProfileScreen,
  ),
  UpdateProfileScreen: lazyRoute(
    'UpdateProfileScreen',
    async () => (await import('./Views/Profile/update_profile_screen')).UpdateProfileScreen,
  ),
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

  TipsScreen: lazyRoute('TipsScreen', async () => (await import('./Views/Home/tips_screen')).TipsScreen),
  OrderCompleteScreen: lazyRoute(
    'OrderCompleteScreen',
    async () => (await import('./Views/Cart/order_complete_screen')).OrderCompleteScreen,
  ),
} satisfies { [K in Exclude<ScreenKind, TestBuildScreenKind>]: ScreenRoute<K> };

/** Makes every screen of the table reachable by its kind, as start-up does before the first screen. */
export function registerRoutes(): void {
  // The loop passes on the route objects and not the table's keys, so the navigator can learn a
  // kind only from the string given to route or lazyRoute; that string and the key have to agree.
  // Object.values follows the order in which the entries are written, which puts SplashScreen
  // first. Nothing is awaited here, so the function returns without waiting for a screen's chunk.
  // A new screen needs its props declared in ScreenProps and a row in the table, but no change to
  // this loop. ControlsScreen has no row, so it is not registered from here.
  for (const r of Object.values(routes)) navigator.register(r);
}
