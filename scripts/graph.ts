// The import-graph check (`npm run graph`): dependency-cruiser's rules from .dependency-cruiser.cjs on every
// file of src/ and dev/, then the folder rule on top: the folders of src/ (src/<area>/) import each other in no
// circle, type-only and lazy imports included. dependency-cruiser's own folder scope links a folder only to the
// innermost folder of each file it imports, so a circle that runs through subfolders (home/feedback ->
// tasks/recommendations -> chats/stores -> home) never closes there: the areas' graph is built here instead.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise, format, type ICruiseResult } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

interface Rule {
  name: string;
  from: { path?: string };
}
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: Rule[];
  options: { tsConfig: { fileName: string } } & Record<string, unknown>;
};
const areaRule = config.forbidden.find((rule) => rule.name === 'no-circular-areas');
if (!areaRule?.from.path) throw new Error('.dependency-cruiser.cjs lost its no-circular-areas rule');
// `^src/[^/]+$` names the area folders; a file's area is the folder of that form that holds it.
const areaFolder = new RegExp(`${areaRule.from.path.replace(/\$$/, '')}(?=/)`);

export interface Step {
  from: string;
  to: string;
  // One import that makes the step.
  via: string;
}
type Edges = Map<string, Map<string, string>>;

// The circles between areas (`areaOf` matches the area folder at the start of a path), each as its steps.
export function areaCircles(
  modules: readonly { source: string; dependencies: readonly { resolved: string }[] }[],
  areaOf: RegExp = areaFolder,
): Step[][] {
  // area -> area it imports -> one import doing it
  const edges: Edges = new Map();
  for (const module of modules) {
    const from = areaOf.exec(module.source)?.[0];
    if (!from) continue;
    for (const dependency of module.dependencies) {
      const to = areaOf.exec(dependency.resolved)?.[0];
      if (!to || to === from) continue;
      const out = edges.get(from) ?? new Map<string, string>();
      edges.set(from, out);
      if (!out.has(to)) out.set(to, `${module.source} -> ${dependency.resolved}`);
    }
  }
  const circles: Step[][] = [];
  const reported = new Set<string>();
  for (const start of [...edges.keys()].sort()) {
    if (reported.has(start)) continue;
    const path = shortestWayBack(edges, start);
    if (!path) continue;
    path.forEach((area) => reported.add(area));
    circles.push(path.map((from, index) => {
      const to = path[(index + 1) % path.length];
      return { from, to, via: edges.get(from)?.get(to) ?? '' };
    }));
  }
  return circles;
}

// The shortest way from an area back to itself, as the areas passed (start first), or null.
function shortestWayBack(edges: Edges, start: string): string[] | null {
  const cameFrom = new Map<string, string>();
  const queue = [...(edges.get(start)?.keys() ?? [])].sort();
  queue.forEach((area) => cameFrom.set(area, start));
  for (let area = queue.shift(); area !== undefined; area = queue.shift()) {
    if (area === start) {
      const path: string[] = [];
      for (let step = cameFrom.get(start); step !== undefined && step !== start; step = cameFrom.get(step)) path.unshift(step);
      return [start, ...path];
    }
    for (const next of [...(edges.get(area)?.keys() ?? [])].sort()) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, area);
      queue.push(next);
    }
  }
  return null;
}

async function main() {
  const { output } = await cruise(
    ['src', 'dev'],
    { ...config.options, validate: true, ruleSet: { forbidden: config.forbidden } as never, outputType: 'json' },
    undefined,
    { tsConfig: extractTSConfig(config.options.tsConfig.fileName) },
  );
  const result = JSON.parse(String(output)) as ICruiseResult;
  const report = await format(result, { outputType: 'err' });
  process.stdout.write(String(report.output));
  const circles = areaCircles(result.modules);
  for (const circle of circles) {
    console.log(`\n  error no-circular-areas: ${circle.map((step) => step.from).join(' -> ')} -> ${circle[0].from}`);
    for (const step of circle) console.log(`      ${step.via}`);
  }
  if (circles.length > 0) {
    console.log(`\nx ${circles.length} circle(s) between the folders of src/: move the shared part down a layer or invert it.\n`);
  }
  process.exitCode = report.exitCode > 0 || circles.length > 0 ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
