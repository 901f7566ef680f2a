/** The post a comment thread discusses, as the comment pages read it. */
export interface PostEntry {
  readonly id: number | undefined;
  readonly totalLikes: number | undefined;
  readonly liked: boolean | undefined;
}
