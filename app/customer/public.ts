// What other areas use of the customer area: its REST clients and their wire types (the
// screens of customer care, the contact log).
export * from './services/customerServices';
