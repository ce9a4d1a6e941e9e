import type { PostRecord } from '@league/contract/feed';

/**
 * The message handed to the share sheet for a post.
 * @example postShareText({ author: { name: 'Ravi' }, text: 'Won!' }, 'https://league.example')
 * // "Ravi: Won!\n\nSee it in the tournament app: https://league.example/download"
 */
export function postShareText(post: Pick<PostRecord, 'author' | 'text'>, baseUrl: string): string {
  const words = post.text ? post.text : 'shared photos';
  return `${post.author.name}: ${words}\n\nSee it in the tournament app: ${baseUrl}/download`;
}
