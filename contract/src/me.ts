import { Type, type Static } from 'typebox';

// The caller's own session: the phone's push registration (signing out answers `Done`).

const PushToken = Type.String({ minLength: 1, maxLength: 512 });

/** "POST /me/push-token"; the platform is "android" when not given. */
export const PushTokenBody = Type.Object({ token: PushToken, platform: Type.Optional(Type.String({ maxLength: 20 })) });
export type PushTokenBody = Static<typeof PushTokenBody>;

/** "DELETE /me/push-token" */
export const PushTokenDeleteBody = Type.Object({ token: PushToken });
export type PushTokenDeleteBody = Static<typeof PushTokenDeleteBody>;
