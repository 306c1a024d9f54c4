import { AppointmentService, Controller, close, formatDate, qvDialogShow, readDate, spanText } from '../../core';
import { isTaken, roomUses, type RoomRow } from './aptPickers';
import type { ROOM_PICKER } from './pages';
import type { OptionsOf } from '@/core';

const ROOM_WARNING_DIALOG = 'apt-room-warning';
const ROOM_WARNING_BUTTONS = Object.freeze([{ name: '取消' }, { name: '仍占用', mainFlag: true }]);

/** The room the picker hands back. */
export interface ChosenRoom {
  roomId: string | null;
  roomName: string | null;
}

/**
 * The room picker: the shop's rooms in the booking's span. A free room becomes the current one;
 * a taken one warns with its uses and, on "仍占用", is handed back at once. "确认修改" hands back
 * the current room. Options: `shopId`, `aptDate`, `startTimeArea`, `timeLong`, `room`, `callback`.
 */
export class AptSelectRoomCtrl extends Controller<OptionsOf<typeof ROOM_PICKER>> {
  rooms: RoomRow[] = [];
  current: ChosenRoom = { roomId: this.options.room?.roomId ?? null, roomName: this.options.room?.roomName ?? null };
  /** The taken room whose warning is open. */
  tapped: RoomRow | null = null;
  warningButtons = ROOM_WARNING_BUTTONS;

  get spanLine(): string {
    const day = readDate(this.options.aptDate);
    return (
      (day ? formatDate(day, 'yyyy/MM/dd') : '') + ' ' + spanText(this.options.startTimeArea, this.options.timeLong)
    );
  }

  get uses() {
    return roomUses(this.tapped);
  }

  onInit() {
    void this.track(() => this.load());
  }

  tapRoom(room: RoomRow) {
    if (!isTaken(room)) {
      this.current = { roomId: room.id, roomName: room.roomName };
      return;
    }
    this.tapped = room;
    qvDialogShow(ROOM_WARNING_DIALOG);
  }

  /** "取消" forgets the tapped room; "仍占用" takes it and hands it back at once. */
  answerWarning({ index }: { index: number }) {
    const room = this.tapped;
    this.tapped = null;
    if (index !== 1 || !room) return;
    this.handBack({ roomId: room.id, roomName: room.roomName });
  }

  confirm() {
    this.handBack(this.current);
  }

  private handBack(room: ChosenRoom) {
    void this.options.callback?.({ ...room });
    close();
  }

  private async load() {
    const res = await AppointmentService.searchRoomListByTime(
      String(this.options.shopId ?? ''),
      this.options.aptDate,
      // the editor sends the span as its booking has it; the server judges a missing one
      this.options.startTimeArea as number,
      this.options.timeLong as number,
    );
    if (res.success) this.rooms = res.data ?? [];
    return res;
  }
}
