import { Controller, rest } from '../core';

/** Styleguide page: a GET and a POST through the interceptor, one at a time or both at once. */
export class RequestsDemoCtrl extends Controller {
  result = '';

  async load() {
    const answer = await rest.get('baseUrl', '/demo/requests/ping');
    this.result = answer.success ? 'GET ok' : 'GET failed';
  }

  async save() {
    const answer = await rest.post('baseUrl', '/demo/requests/save', { note: 'demo' });
    this.result = answer.success ? 'POST ok' : 'POST failed';
  }

  async both() {
    await Promise.all([this.load(), this.save()]);
  }
}
