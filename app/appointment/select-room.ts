import { AppointmentService, Controller, close, dialogs, spanText, type RoomAvailability } from '../core';
import { bookingOf, type Booking } from './booking';
import { ROOM_IN_USE, inUse, useSpan } from './pickers';
import type { ROOM_PICKER } from './pages';
import type { OptionsOf } from '@/core';

/**
 * The room picker: the shop's rooms with what uses each within the booking's span. A tap takes
 * the room into the booking at once (a room in use after its alert); "确定" closes. Options:
 * `appointment` (with a span: the editor asks for staff first).
 */
export class SelectRoomCtrl extends Controller<OptionsOf<typeof ROOM_PICKER>> {
  apt: Booking = bookingOf(this.options);
  rooms: RoomAvailability[] = [];

  get aptSpan(): string {
    return spanText(this.apt.startTimeArea, this.apt.timeLong);
  }

  onInit() {
    void this.track(() => this.load());
  }

  useTime(use: { startTime?: unknown; endTime?: unknown }): string {
    return useSpan(use);
  }

  async choose(room: RoomAvailability) {
    if (inUse(room)) await dialogs().alert('提示', ROOM_IN_USE, '确定');
    this.apt.roomId = room.id;
    this.apt.roomName = room.roomName;
  }

  confirm() {
    close();
  }

  private async load() {
    const res = await AppointmentService.searchRoomListByTime(
      this.apt.shopId,
      this.apt.aptDate,
      Number(this.apt.startTimeArea),
      Number(this.apt.timeLong),
    );
    if (res.success) this.rooms = Array.isArray(res.data) ? res.data : [];
    return res;
  }
}
