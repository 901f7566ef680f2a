// The video host's access token, read here only: the video host client imports this module and is
// itself loaded on demand, so the token sits in that client's chunk and never in the start path
// (`npm run check:build` fails when it does). It must be a token limited to uploading and reading
// the account's own videos: every visitor can still download that chunk.

/** The build's video host token; empty when the build sets none. */
export const vimeoAccessToken: string = (import.meta.env.VITE_VIMEO_ACCESS_TOKEN as string | undefined) ?? '';
