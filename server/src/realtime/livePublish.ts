import type { Server } from 'socket.io';
import type { LivePublish } from '../domain/live/liveServer';
import { forgetLiveAnswer } from './liveAnswerCache';
import { emitScore, emitStrip } from './liveRooms';

/**
 * The live score's way out to the realtime channel: a new score first drops every process's kept live
 * answer, then reaches the match's watchers; a strip goes to everyone who watches no match.
 */
export function livePublisher(channel: { io: Server; config: { redisUrl: string } }): LivePublish {
  return (message) => {
    if (message.event === 'score') {
      forgetLiveAnswer(channel, message.payload.match_id);
      emitScore(channel.io, message.payload);
    } else {
      emitStrip(channel.io, message.payload);
    }
  };
}
