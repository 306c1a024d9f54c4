// What other areas use of the knowledge base: its entry page (the server's menu opens it by path).
export { KNOWLEDGE } from './pages';
