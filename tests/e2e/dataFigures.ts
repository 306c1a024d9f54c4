import type { Sandbox } from '../../sandbox/server.ts';
import { answerDataset } from '../../sandbox/areas/datasets/store.ts';
import { scopeOf } from '../../sandbox/scope.ts';

type Row = Record<string, any>;

/** An amount as the dashboards write it (`mycurrency`, 2 decimals): "¥", groups of four digits, ".00" for none. */
export const money = (amount: number) => {
  const [whole, decimals = ''] = amount.toFixed(2).split('.');
  const fraction = /[1-9]/.test(decimals) ? decimals : '00';
  return '¥' + whole.replace(/\B(?=(\d{4})+$)/g, ',') + '.' + fraction;
};

/** The first row of a dataset for a query, as head office reads it from the sandbox's facts. */
export function datasetRow(sandbox: Sandbox, id: string, query: Row): Row {
  const db = sandbox.state.db;
  const scope = scopeOf(db, db.employees.find((e) => e.scale === 'brand')!);
  const row = answerDataset(db, scope, id, query).data?.list[0];
  if (!row) throw new Error(`no row of dataset ${id}`);
  return row;
}

/** Every row of a dataset for a query, as head office reads it. */
export function datasetRows(sandbox: Sandbox, id: string, query: Row): Row[] {
  const db = sandbox.state.db;
  const scope = scopeOf(db, db.employees.find((e) => e.scale === 'brand')!);
  return answerDataset(db, scope, id, query).data?.list ?? [];
}
