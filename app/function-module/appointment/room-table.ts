import { ScheduleService } from '../../core';
import { TableTab } from './boardTab';
import { openOverlaps } from './pages';
import { isOverlapped, withOverlaps, type RoomDay, type RoomEntry } from './roomTable';
import { blockView, placeBlocks, type BlockView } from './timeTable';

/** One room's column: its blocks, each with the size of its overlap list when it overlaps another. */
export interface RoomColumn {
  key: string;
  room: RoomDay;
  title: string;
  sub: string;
  blocks: Array<BlockView<RoomEntry> & { flag: number }>;
}

/**
 * The room table: one column per room of the shop's day, every cell available. Entries of a
 * room that share time are flagged with how many they are; a flagged block opens them all.
 */
export class RoomTableCtrl extends TableTab<RoomDay> {
  columns: RoomColumn[] = [];
  protected readonly event = 'loadRoomTableData';
  protected readonly occupancyType = '房间';

  // a refused answer for a newly chosen day leaves the table hidden until the next load
  protected showsRefusedDay = false;

  load() {
    return this.loadTable({
      ask: (shopId, day) => ScheduleService.getRoomScheduleList(shopId, day),
      apply: (data) => (this.columns = withOverlaps(data).map((room) => this.columnOf(room))),
      clear: () => (this.columns = []),
    });
  }

  tapCell(column: RoomColumn, time: string) {
    if (!this.cellOpen()) return;
    this.offerCell(column.room.roomName, column.room, time);
  }

  /** A flagged block opens every entry it overlaps; else its occupancy or its booking. */
  async tapBlock(_column: RoomColumn, block: RoomColumn['blocks'][number]) {
    const org = await this.shop();
    if (!org) return;
    const entry = block.entry;
    if (isOverlapped(entry)) return openOverlaps({ eventList: entry.overlapList, org, callback: this.reloadView });
    return entry.aptId ? this.openBooking(org, entry.aptId) : this.openEntry(org, entry);
  }

  protected servedOf(room: RoomDay) {
    return { roomId: room.id, roomName: room.roomName };
  }

  private columnOf(room: RoomDay): RoomColumn {
    return {
      key: room.id,
      room,
      title: room.roomName,
      sub: room.roomType ?? '',
      blocks: placeBlocks(room.workScheduleList, this.times).map((b) => ({
        ...blockView(b, !!b.entry.aptId),
        flag: isOverlapped(b.entry) ? b.entry.overlapList.length : 0,
      })),
    };
  }
}
