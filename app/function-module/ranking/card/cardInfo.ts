import { to } from '@/core';
import { EMP_DATA, SHOP_DATA, type DateType } from '@/function-module/data/public';
import { periodEnds, type Board, type RankCard } from '../board';

/** What a card tap needs of the board: which board, its period and the menu entry's scale. */
export interface CardContext {
  board: Board;
  dayType: DateType;
  currentSelectTime: string;
  scale: string;
}

/**
 * A card's tap: a shop opens its own dashboard over the ranked period, an employee the
 * employee dashboard (which opens on the current period of the type). Whether the user may see
 * those figures is the server's to say.
 */
export const CardInfo = {
  open(card: RankCard, ctx: CardContext) {
    if (ctx.board === 'shop')
      // the shop's own scale and the period's last moment, so the shop's figures of that period show
      return to(SHOP_DATA, {
        scale: 'shop',
        source: 'shop',
        scaleId: String(card.shop_id ?? ''),
        orgName: String(card.shop_name ?? ''),
        dateType: ctx.dayType,
        ...periodEnds(ctx.dayType, ctx.currentSelectTime),
      });
    return to(EMP_DATA, { empId: String(card.emp_id ?? ''), scale: ctx.scale, empName: card.name, dateType: ctx.dayType, startDate: ctx.currentSelectTime });
  },
};
