/** One local notification, shown at `at` with a title and a line of text. */
export type Reminder = { at: Date; title: string; body: string };

export type Reminders = {
  /**
   * Drops every reminder set so far, then sets these once `stillWanted` (checked in turn with the
   * other operations) agrees and the phone allows notifications; the permission is asked for once
   * per device. A refusal or a failure sets nothing and reports nothing.
   */
  replace(
    reminders: readonly Reminder[],
    options: { stillWanted: () => Promise<boolean>; channelName: string },
  ): void;
  /** Drops every reminder set so far, and those already on show. */
  cancel(): void;
  /** Calls `listener` when the user opens a reminder, also one that started the app; returns the unsubscribe. */
  onOpened(listener: () => void): () => void;
  /** Resolves once every operation issued so far has completed. */
  settled(): Promise<void>;
};
