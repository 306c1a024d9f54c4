import { readFixture } from '../../fixtures';
import { defineArea } from '../registry';
import message, { type MessageFixtures } from '../../routes/message';

declare module '../../state' {
  interface FixtureData {
    messages: MessageFixtures;
  }
}

export default defineArea({
  name: 'message',
  fixtures: { messages: () => readFixture<MessageFixtures>(new URL('../../fixtures/messages.json', import.meta.url)) },
  routes: [message],
});
