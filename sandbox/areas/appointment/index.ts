import { readFixture } from '../../fixtures';
import { defineArea } from '../registry';
import appointment, { type AppointmentFixtures } from '../../routes/appointment';
import appointmentEditor from '../../routes/appointmentEditor';

declare module '../../state' {
  interface FixtureData {
    appointments: AppointmentFixtures;
  }
}

export default defineArea({
  name: 'appointment',
  fixtures: { appointments: () => readFixture<AppointmentFixtures>(new URL('../../fixtures/appointments.json', import.meta.url)) },
  routes: [appointment, appointmentEditor],
});
