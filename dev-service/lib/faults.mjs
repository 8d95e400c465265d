// Faults a test asks for on a path prefix: a body that is not JSON, a dropped connection, a slow
// reply, a request held and then dropped unanswered (and not carried out), an error status
// with a refusal, or a success that carries no data.
export class Faults {
  constructor() {
    this.list = [];
  }

  add({ path, kind, delayMs = 1500, times = 1 }) {
    if (!path || !['not-json', 'drop', 'slow', 'hold', 'error-status', 'no-data'].includes(kind)) throw new Error('Bad fault');
    this.list.push({ path, kind, delayMs, times });
  }

  clear() {
    this.list = [];
  }

  take(pathname) {
    const index = this.list.findIndex((f) => pathname.startsWith(f.path));
    if (index === -1) return null;
    const fault = this.list[index];
    if (fault.times !== 0) {
      fault.times -= 1;
      if (fault.times === 0) this.list.splice(index, 1);
    }
    return fault;
  }
}
