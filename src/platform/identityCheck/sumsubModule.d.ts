// The vendor's React Native module ships without type declarations; this is the part the app uses.
declare module '@sumsub/react-native-mobilesdk-module' {
  // Both names are unknown, so a caller has to narrow them before using them as text.
  interface SumsubStatusEvent {
    prevStatus?: unknown;
    newStatus?: unknown;
  }
  interface SumsubLogEvent {
    message?: unknown;
  }
  interface SumsubResult {
    success?: boolean;
    status?: unknown;
    errorType?: unknown;
    errorMsg?: unknown;
  }
  interface SumsubSdk {
    launch(): Promise<SumsubResult>;
    dismiss(): void;
  }
  interface SumsubBuilder {
    withBaseUrl(apiUrl: string): SumsubBuilder;
    /**
     * Either handler may be left out.
     */
    withHandlers(handlers: {
      onStatusChanged?: (event: SumsubStatusEvent) => void;
      onLog?: (event: SumsubLogEvent) => void;
    }): SumsubBuilder;
    withDebug(flag: boolean): SumsubBuilder;
    withLocale(locale: string): SumsubBuilder;
    build(): SumsubSdk;
  }
  const SNSMobileSDK: {
    /**
     * The handler must resolve to a string, whereas `onTokenExpired` may give null, so that case
     * has to be settled before its answer is passed here.
     */
    init(accessToken: string, expirationHandler: () => Promise<string>): SumsubBuilder;
  };
  export default SNSMobileSDK;
}
