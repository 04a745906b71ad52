/** What a screen says when its request did not reach the service; nothing typed is lost. */
export const unreachableServiceText = 'We could not reach Rollwrangler. Check your connection and try again.';
