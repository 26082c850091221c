/**
 * Every screen of the root stack and its parameters. Screens that a later change
 * adds put their route here.
 */
export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Login: undefined;
  TermsAgreement: undefined;
  PartnerSignupIntro: undefined;
  PartnerSignupForm: undefined;
  ManagerRequest: undefined;
  Main: undefined;
  NotificationSettings: undefined;
  CustomerService: undefined;
  TermsAndPolicy: { initialTab?: number } | undefined;
  StoreInfoManagement: undefined;
};

export type RouteName = keyof RootStackParamList;
