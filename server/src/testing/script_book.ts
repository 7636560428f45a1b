/** A raw answer that replaces the service's own for the next calls of one path. */
export interface ScriptedAnswer {
  /** The whole path, "/api/..." */
  path: string;
  status: number;
  contentType: string;
  body: string;
  times: number;
}

/** Scripted answers in the order they were given; each is used `times` times. */
export class ScriptBook {
  private scripts: ScriptedAnswer[] = [];

  add(script: ScriptedAnswer): void {
    this.scripts.push({ ...script });
  }

  /** Uses up one time of the first script for `path`. */
  take(path: string): ScriptedAnswer | undefined {
    const script = this.scripts.find((s) => s.path === path);
    if (!script) return undefined;
    script.times -= 1;
    if (script.times === 0) this.scripts = this.scripts.filter((s) => s !== script);
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}
