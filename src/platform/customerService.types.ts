/** The native help-centre module; argument orders are the module's own. */
export interface CustomerServiceModule {
  initConfig(environmentType: number, appKey: string, productCode: string, languageCode: string): void;
  /**
   * Ten strings follow the number, so the compiler cannot notice two of them swapped.
   */
  openCustomModel(
    environmentType: number,
    productCode: string,
    languageCode: string,
    empty1: string,
    userName: string,
    loginType: string,
    appKey: string,
    userId1: string,
    userId2: string,
    userId3: string,
    empty2: string,
  ): void;
  /**
   * The order differs from openCustomModel: appKey is second here and seventh there, and
   * productCode comes last.
   */
  vornSdkNativeOpenFAQ(
    environmentType: number,
    appKey: string,
    faqId: string,
    languageCode: string,
    productCode: string,
  ): void;
  /** Answers on "UnreadMessageBackCallback". */
  queryUnreadMessageNumber(
    loginType: string,
    userName: string,
    userId1: string,
    userId2: string,
    userId3: string,
    empty: string,
  ): void;
  /**
   * The one method that answers its caller directly.
   */
  getDeviceId(): Promise<string>;
}
