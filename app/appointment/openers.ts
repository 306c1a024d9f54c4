/**
 * The older editor's pages. Its pickers get the editor's record itself as `appointment`, write
 * the choice into it and close; nothing comes back through a callback.
 */
export const EDITOR = 'app/appointment/edit-appointment';
export const CUSTOMER_PICKER = 'app/appointment/select-customer';
export const STAFF_PICKER = 'app/appointment/select-emp';
export const ROW_TIME_PAGE = 'app/appointment/edit-emp';
export const PRODUCT_PICKER = 'app/appointment/select-products';
export const ROOM_PICKER = 'app/appointment/select-room';
export const CANCEL_PAGE = 'app/appointment/cancle-reason';
export const HISTORY_PAGE = 'app/appointment/appointment-history';

/** The staff picker's `editIndex` when it adds a row. */
export const ADDING = '-1';
