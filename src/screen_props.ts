// The screen kinds and their arguments, as types only: the navigator's methods take them, and the route
// table is checked against them, so no screen imports the route table (which imports the screens) to name
// another.
import type { ComponentProps } from 'react';
import type { CreatePasswordScreen } from './Views/Auth/create_password_screen';
import type { ForgetPasswordOTPScreen } from './Views/Auth/forget_password_otp_screen';
import type { ForgetPasswordScreen } from './Views/Auth/forget_password_screen';
import type { LoginScreen } from './Views/Auth/login_screen';
import type { VerifyOTPScreen } from './Views/Auth/verify_otp_screen';
import type { WelcomeScreen } from './Views/Auth/welcome_screen';
import type { ApppointmentScreen } from './Views/Booking/appointment_screen';
import type { TestDriveScreen } from './Views/Booking/test_drive_screen';
import type { CalculatorResultScreen } from './Views/Calculator/calculator_result_screen';
import type { CalculatorScreen } from './Views/Calculator/calculator_screen';
import type { CarDeliveryScreen } from './Views/CarDelivery/car_delivery_screen';
import type { AddCarScreen } from './Views/Cars/add_car_screen';
import type { MyCarsScreen } from './Views/Cars/my_cars_screen';
import type { CartScreen } from './Views/Cart/cart_screen';
import type { OrderCompleteScreen } from './Views/Cart/order_complete_screen';
import type { ComplaintScreen } from './Views/Complaint/complaint_screen';
import type { ContactScreen } from './Views/Contact/contact_screen';
import type { DashboardScreen } from './Views/Dashboard/dashboard_screen';
import type { DealersScreen } from './Views/Dealers/dealers_screen';
import type { ControlsScreen } from './Views/dev/controls_screen';
import type { BrochuresScreen, MaintinanceScreen } from './Views/Home/brochures_screen';
import type { CarVideosScreen } from './Views/Home/car_videos_screen';
import type { HomeScreen } from './Views/Home/home_screen';
import type { TipsScreen } from './Views/Home/tips_screen';
import type { DeleteAccontScreen } from './Views/Menu/delete_accont_screen';
import type { NewsDetailScreen } from './Views/Menu/news_detail_screen';
import type { NewsScreen } from './Views/Menu/news_screen';
import type { WebViewScreen } from './Views/Menu/web_view_screen';
import type { ModelLineScreen } from './Views/ModelLine/model_line_screen';
import type { TutorialsScreen } from './Views/OnBoarding/tutorials_screen';
import type { FeedbackScreen } from './Views/order/feedback_screen';
import type { OrdersDetailScreen } from './Views/order/orders_detail_screen';
import type { OrdersScreen } from './Views/order/orders_screen';
import type { BrowsePartsScreen } from './Views/Parts/browse_parts_screen';
import type { PartsScreen } from './Views/Parts/parts_screen';
import type { EditProfileScreen } from './Views/Profile/edit_profile_screen';
import type { ProfileScreen } from './Views/Profile/profile_screen';
import type { UpdateProfileScreen } from './Views/Profile/update_profile_screen';
import type { PromotionsScreen } from './Views/Promotions/promotions_screen';
import type { SurveyScreen } from './Views/Survey/survey_screen';
import type { SplashScreen } from './Views/splash_screen';

/**
 * Merges the interface below into the navigator module's own ScreenProps instead of declaring a
 * second one. The path must therefore resolve to the same module that the route table imports, or
 * the kinds would be added somewhere the navigator's types do not look. The block and the
 * type-only imports above it are erased when compiled, so naming a screen here neither loads its
 * chunk nor creates an import cycle at run time. A plain import used for its value would pull that
 * screen into the chunk of whoever imports this module.
 */
declare module './framework/navigator' {
  // Each key is a screen kind and its value the props that screen is opened with. A kind added
  // here without a row in the route table fails the table's type check, unless it is also named in
  // TestBuildScreenKind; a row without a key here fails too.
  interface ScreenProps {
    /**
     * The props are read from the component's own signature, not written out again. When a screen
     * gains a required prop, the entry changes with it, and the type check then points at callers
     * that do not pass it.
     */
    SplashScreen: ComponentProps<typeof SplashScreen>;
    WelcomeScreen: ComponentProps<typeof WelcomeScreen>;
    VerifyOTPScreen: ComponentProps<typeof VerifyOTPScreen>;
    LoginScreen: ComponentProps<typeof LoginScreen>;
    EditProfileScreen: ComponentProps<typeof EditProfileScreen>;
    ForgetPasswordScreen: ComponentProps<typeof ForgetPasswordScreen>;
    ForgetPasswordOTPScreen: ComponentProps<typeof ForgetPasswordOTPScreen>;
    CreatePasswordScreen: ComponentProps<typeof CreatePasswordScreen>;
    WebViewScreen: ComponentProps<typeof WebViewScreen>;
    TutorialsScreen: ComponentProps<typeof TutorialsScreen>;
    HomeScreen: ComponentProps<typeof HomeScreen>;
    AddCarScreen: ComponentProps<typeof AddCarScreen>;
    /**
     * The spelling with three p's is part of the kind: the table's key, the string passed to
     * lazyRoute and the component's export all use it, so a rename has to change them together.
     */
    ApppointmentScreen: ComponentProps<typeof ApppointmentScreen>;
    BrochuresScreen: ComponentProps<typeof BrochuresScreen>;
    CalculatorScreen: ComponentProps<typeof CalculatorScreen>;
    CalculatorResultScreen: ComponentProps<typeof CalculatorResultScreen>;
    CarDeliveryScreen: ComponentProps<typeof CarDeliveryScreen>;
    CarVideosScreen: ComponentProps<typeof CarVideosScreen>;
    CartScreen: ComponentProps<typeof CartScreen>;
    ComplaintScreen: ComponentProps<typeof ComplaintScreen>;
    ContactScreen: ComponentProps<typeof ContactScreen>;
    DashboardScreen: ComponentProps<typeof DashboardScreen>;
    DealersScreen: ComponentProps<typeof DealersScreen>;
    DeleteAccontScreen: ComponentProps<typeof DeleteAccontScreen>;
    /**
     * Shares its module with BrochuresScreen, so both kinds are served by one dynamic import path,
     * yet each has its own props and its own route.
     */
    MaintinanceScreen: ComponentProps<typeof MaintinanceScreen>;
    ModelLineScreen: ComponentProps<typeof ModelLineScreen>;
    MyCarsScreen: ComponentProps<typeof MyCarsScreen>;
    NewsScreen: ComponentProps<typeof NewsScreen>;
    NewsDetailScreen: ComponentProps<typeof NewsDetailScreen>;
    /**
     * An ordinary kind as far as the types go: it is not in TestBuildScreenKind, so the route
     * table must keep a row for it.
     */
    FeedbackScreen: ComponentProps<typeof FeedbackScreen>;
    OrdersDetailScreen: ComponentProps<typeof OrdersDetailScreen>;
    OrdersScreen: ComponentProps<typeof OrdersScreen>;
    PartsScreen: ComponentProps<typeof PartsScreen>;
    BrowsePartsScreen: ComponentProps<typeof BrowsePartsScreen>;
    ProfileScreen: ComponentProps<typeof ProfileScreen>;
    UpdateProfileScreen: ComponentProps<typeof UpdateProfileScreen>;
    PromotionsScreen: ComponentProps<typeof PromotionsScreen>;
    SurveyScreen: ComponentProps<typeof SurveyScreen>;
    TestDriveScreen: ComponentProps<typeof TestDriveScreen>;
    TipsScreen: ComponentProps<typeof TipsScreen>;
    /**
     * Last of the kinds the route table has to cover; Exclude takes the next one out of the check.
     */
    OrderCompleteScreen: ComponentProps<typeof OrderCompleteScreen>;
    /** The test build's page of controls: only its hooks register it. */
    ControlsScreen: ComponentProps<typeof ControlsScreen>;
  }
}

/** Kinds that only the test build registers; the route table leaves them out. */
export type TestBuildScreenKind = 'ControlsScreen';
