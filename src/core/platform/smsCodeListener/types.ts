export interface SmsSubscription {
  stop(): void;
}

// Android's SMS retriever: hands the text of incoming messages to the handler.
export interface SmsCodeListener {
  /** Resolves to null where there is no retriever or it could not start (logged). */
  start(onMessage: (text: string) => void): Promise<SmsSubscription | null>;
}
