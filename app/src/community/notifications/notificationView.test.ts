/*
 * Checks the two pure helpers behind a notification card: the icon for a kind and the target of a
 * tap. Both run as tables, and the tap table includes data of the wrong shape, which must give
 * null or lose its params rather than throw.
 */
import type { NotificationRecord } from '@league/contract/notifications';
import { iconOf, tapTarget } from './notificationView';

const note = (data: NotificationRecord['data']): NotificationRecord => ({
  id: 1,
  kind: 'post_liked',
  title: 'Ravi liked your post',
  body: '',
  read_at: null,
  created_at: '2025-03-20T10:00:00Z',
  updated_at: '2025-03-20T10:00:00Z',
  data,
});

describe('iconOf', () => {
  // The last two rows cover the fallback. A plain lookup of toString would find the function each
  // object inherits, so the kind has to be checked before the table is read.
  it.each([
    ['registration_approved', 'check'],
    ['registration_waitlisted', 'clock'],
    ['registrations_waiting', 'team'],
    ['match_result', 'trophy'],
    ['post_commented', 'comment'],
    ['comment_removed', 'shield'],
    ['reports_waiting', 'flag'],
    ['suspended', 'alert'],
    ['login_alert', 'bell'],
    ['toString', 'bell'],
  ])('%s shows %s', (kind, icon) => {
    expect(iconOf(kind)).toBe(icon);
  });
});

describe('tapTarget', () => {
  it.each([
    ['no data', null, null],
    ['data without a screen', { params: { id: 3 } }, null],
    ['a screen that is not text', { screen: 7 }, null],
    ['a screen alone', { screen: 'Fixtures' }, { screen: 'Fixtures', params: undefined }],
    ['a screen with params', { screen: 'PostDetail', params: { id: 9 } }, { screen: 'PostDetail', params: { id: 9 } }],
    ['params that are not a record', { screen: 'Match', params: 'x' }, { screen: 'Match', params: undefined }],
  ])('%s', (_, data, target) => {
    // The cast lets the badly shaped rows past the compiler.
    expect(tapTarget(note(data as NotificationRecord['data']))).toEqual(target);
  });
});
