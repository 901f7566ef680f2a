import { join } from 'node:path';

/** What the chunk grouping reads of the module graph (Rolldown's chunking context). */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    importers?: readonly string[];
    dynamicImporters?: readonly string[];
  } | null;
}

/**
 * Names the chunk of the starts' first pages and of each module they import statically, by the set
 * of starts that need it: a start then fetches one chunk per set it is in, instead of a chunk per
 * page and one small shared chunk per dependency (each costs a request and a preload link while
 * the start is busy). A page is in the chunk of the starts it is the first page of (or that import
 * it), so no start fetches a page it does not draw; opened later from another page, its code loads
 * then, with its chunk. What the entry imports is named "index", one chunk with the entry: with
 * named groups Rolldown would otherwise split it by the chunks that use each module; so is what
 * every start needs, one file fewer for each. What no start imports stays as Rolldown splits it,
 * so nothing of first use joins a start path.
 * `starts` are each start's page modules, relative to `root`. `alsoInEntry` are modules (ids) the
 * entry imports dynamically only to run them after its own top level: they join its chunk, with
 * what they import, so they are fetched with it and not after it has run. The entry's modules that
 * `apart` matches (by id) form a chunk of their own, named `apart.name`, which the entry imports:
 * two files of the start, both announced by the page, are compiled side by side while they stream
 * in, where one file of both is compiled on one thread. `bodies` are, by start, the modules its
 * first page loads right after its first paint (the feed): what they import beyond the entry and
 * the start's pages is named by the set of starts too ("body-…"), one chunk to fetch and announce
 * where one link per small chunk made a long task of the page's first second. What another page
 * loads on demand (a dialog, a sheet), with what only that brings, keeps its own chunk: opened
 * before the feed, it does not fetch the feed's code.
 */
export function startChunkName(
  root: string,
  entry: string,
  starts: string[][],
  alsoInEntry: readonly string[] = [],
  apart?: { name: string; modules: RegExp },
  bodies: string[][] = [],
) {
  // One plan per chunking pass (a watching build chunks again with a new graph).
  const plans = new WeakMap<ModuleGraph, Map<string, string>>();
  const closure = (graph: ModuleGraph, from: string[], stopAt: Set<string>) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id) || stopAt.has(id)) return;
      seen.add(id);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
    };
    for (const id of from) visit(id);
    return seen;
  };
  const makePlan = (graph: ModuleGraph) => {
    const abs = (module: string) => join(root, module);
    // The lists' modules and what they import beyond `stopAt`, each with the indices of the lists
    // that reach it.
    const reachedBy = (lists: string[][], stopAt: Set<string>) => {
      const own = new Set(lists.flat().map(abs));
      const reached = new Map<string, number[]>();
      lists.forEach((modules, index) => {
        for (const id of closure(graph, modules.map(abs), stopAt)) {
          if (id.startsWith('\0')) continue;
          reached.set(id, [...(reached.get(id) ?? []), index]);
        }
      });
      return { own, reached };
    };
    const inEntry = closure(graph, [abs(entry), ...alsoInEntry], new Set());
    const { reached: byModule } = reachedBy(starts, inEntry);
    // Beyond the entry and the start pages' code. The bodies' own modules stay chunks of their
    // own: each is loaded by a dynamic import of its page's.
    const started = new Set([...inEntry, ...byModule.keys()]);
    const { own: bodyModules, reached: byBody } = reachedBy(bodies, started);
    for (const id of bodyModules) byBody.delete(id);
    // Code another page loads on demand (a sheet, a dialog) stays out, with what only it brings:
    // opened before the feed, it would fetch the feed's code with it.
    const ownImporter = (importer: string) => bodyModules.has(importer) || byBody.has(importer);
    const onDemand = new Set<string>();
    for (let changed = true; changed; ) {
      changed = false;
      for (const id of byBody.keys()) {
        const info = graph.getModuleInfo(id);
        const keep =
          (info?.dynamicImporters ?? []).every(ownImporter) &&
          !(info?.importers ?? []).some((importer) => onDemand.has(importer));
        if (keep) continue;
        byBody.delete(id);
        onDemand.add(id);
        changed = true;
      }
    }
    return new Map([
      ...[...inEntry].map((id) => [id, apart?.modules.test(id) ? apart.name : 'index'] as const),
      // What every start needs joins the entry, which every start fetches.
      ...[...byModule].map(
        ([id, indices]) =>
          [id, indices.length === starts.length ? 'index' : `start-${indices.join('-')}`] as const,
      ),
      ...[...byBody].map(([id, indices]) => [id, `body-${indices.join('-')}`] as const),
    ]);
  };
  return (id: string, graph: ModuleGraph): string | null => {
    let plan = plans.get(graph);
    if (!plan) {
      plan = makePlan(graph);
      plans.set(graph, plan);
    }
    return plan.get(id) ?? null;
  };
}
