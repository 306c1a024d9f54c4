import { ScheduleService, slotOf } from '../../core';
import { TableTab } from './boardTab';
import { openEditor, openOccupancy, openOverlaps } from './openers';
import { isOverlapped, withOverlaps, type RoomDay, type RoomEntry } from './roomTable';
import { blockView, currentTimeMark, placeBlocks, type BlockView } from './timeTable';

/** One room's column: its blocks, each with the size of its overlap list when it overlaps another. */
export interface RoomColumn {
  room: RoomDay;
  blocks: Array<BlockView<RoomEntry> & { flag: number }>;
}

/**
 * The room table: one column per room of the shop's day, every cell available. Entries of a
 * room that share time are flagged with how many they are; a flagged block opens them all.
 */
export class RoomTableCtrl extends TableTab<RoomDay> {
  columns: RoomColumn[] = [];
  protected readonly event = 'loadRoomTableData';

  // a refused answer for a newly chosen day leaves the table hidden until the next load
  protected showsRefusedDay = false;

  load() {
    this.mark = currentTimeMark();
    return this.loadDay({
      ask: (shopId, day) => ScheduleService.getRoomScheduleList(shopId, day),
      started: (round, day) => void this.loadCounts(round, day),
      apply: (data) => (this.columns = withOverlaps(data).map((room) => this.columnOf(room))),
      clear: () => (this.columns = []),
    });
  }

  tapCell(column: RoomColumn, time: string) {
    if (!this.cellOpen()) return;
    this.offerCell(column.room.roomName, column.room, time);
  }

  /** A flagged block opens every entry it overlaps; else its occupancy or its booking. */
  async tapBlock(block: RoomColumn['blocks'][number]) {
    const org = await this.shop();
    if (!org) return;
    const entry = block.entry;
    const callback = this.reloadView;
    if (isOverlapped(entry)) return openOverlaps({ eventList: entry.overlapList, org, callback });
    if (!entry.aptId) {
      return openOccupancy({
        event: entry,
        startTime: null,
        org,
        eventType: '房间',
        eventDate: new Date(this.board.currentDay),
        callback,
      });
    }
    return openEditor({
      appointmentId: entry.aptId,
      org,
      aptDate: new Date(this.board.currentDay),
      startTimeArea: null,
      timeLong: 3,
      callback,
    });
  }

  protected async newAppointment(room: RoomDay, time: string) {
    const org = await this.shop();
    if (!org) return;
    return openEditor({
      appointmentId: null,
      org,
      aptDate: new Date(this.board.currentDay),
      startTimeArea: slotOf(time),
      timeLong: 3,
      callback: this.reloadView,
      roomId: room.id,
      roomName: room.roomName,
    });
  }

  protected async newOccupancy(room: RoomDay, time: string) {
    const org = await this.shop();
    if (!org) return;
    return openOccupancy({
      event: null,
      startTime: time,
      org,
      eventType: '房间',
      eventDate: new Date(this.board.currentDay),
      callback: this.reloadView,
      roomId: room.id,
      roomName: room.roomName,
    });
  }

  private columnOf(room: RoomDay): RoomColumn {
    return {
      room,
      blocks: placeBlocks(room.workScheduleList, this.times).map((b) => ({
        ...blockView(b, !!b.entry.aptId),
        flag: isOverlapped(b.entry) ? b.entry.overlapList.length : 0,
      })),
    };
  }
}
