/** A page of the notification inbox. */
export interface NotificationsInput {
  /** 1-based page number. */
  readonly page: number;
  /** Only the notifications of this section, when given. */
  readonly section?: string;
}
