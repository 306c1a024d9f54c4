// What other areas use of the middle office's claims: the achievement query a message opens.
import { ZT_PAGES } from './pages';

export const ACHIEVEMENT_QUERY = ZT_PAGES.query;
