// ESLint rule "kelmar/import-directions": the layers of src/ import one way only.
//
//   core        imports no feature and not the app (nor does platform)
//   features    import core, platform and other features' data/ and domain/; never the app, never
//               another feature's application/ (except the modules named in `shared`)
//   data, domain and application never import a presentation/ folder (views import them instead)
//   product code imports neither test support (src/test/) nor the development backend (server/)
//
// Tests (*.test.ts(x), src/test/, *_test_support.ts(x)) may reach across features and into the app to
// check that parts agree, but core tests still import no feature.
import { dirname, relative, resolve, sep } from "node:path";

const messages = {
  coreImportsFeature: "core imports no feature and not the app: {{target}}",
  platformImportsFeature: "platform imports no feature and not the app: {{target}}",
  featureImportsApp: "a feature imports core and platform, not the app: {{target}}",
  importsPresentation:
    "{{layer}} does not import views; presentation imports it instead: {{target}}",
  otherFeatureApplication:
    "features/{{feature}} does not import another feature's application/: {{target}}",
  importsTestSupport: "product code does not import test support: {{target}}",
  importsBackend: "the app never imports the development backend: {{target}}",
};

/** Where a file of the project sits: its area of src/ and, for a feature, its name and layer. */
function placeOf(path) {
  const parts = path.split("/");
  if (parts[0] === "server") return { area: "server" };
  if (parts[0] !== "src") return { area: "other" };
  const area = parts.length === 2 ? "main" : parts[1];
  if (area !== "features") return { area };
  return { area, feature: parts[2], layer: parts.length > 4 ? parts[3] : undefined };
}

/** Tests, and their support: under src/test/ or beside the tests as `*_test_support.ts(x)`. */
const isTestFile = (path) =>
  /(\.test|_test_support)(\.tsx?)?$/.test(path) || path.startsWith("src/test/");

function problemOf(from, to, target, shared) {
  const test = isTestFile(from.path);
  if (from.area === "core") {
    if (to.area === "features" || (!test && to.area === "app")) return "coreImportsFeature";
  }
  if (from.area === "platform" && (to.area === "features" || to.area === "app")) {
    return "platformImportsFeature";
  }
  if (test || from.area === "other" || from.area === "server") return undefined;
  if (to.area === "test" || isTestFile(target)) return "importsTestSupport";
  if (to.area === "server") return "importsBackend";
  if (from.area !== "features") return undefined;
  if (to.area === "app") return "featureImportsApp";
  if (to.area !== "features") return undefined;
  if (from.layer !== "presentation" && to.layer === "presentation") return "importsPresentation";
  if (to.feature !== from.feature && to.layer === "application" && !shared.has(target)) {
    return "otherFeatureApplication";
  }
  return undefined;
}

export const importDirections = {
  meta: {
    type: "problem",
    docs: { description: "Holds the import directions between the layers of src/." },
    schema: [
      {
        type: "object",
        properties: { shared: { type: "array", items: { type: "string" } } },
        additionalProperties: false,
      },
    ],
    messages,
  },
  create(context) {
    const root = context.cwd;
    const projectPath = (path) => relative(root, path).split(sep).join("/");
    const file = projectPath(context.filename);
    const from = { ...placeOf(file), path: file };
    const shared = new Set(context.options[0]?.shared ?? []);
    const check = (source) => {
      if (source?.type !== "Literal" || typeof source.value !== "string") return;
      if (!source.value.startsWith(".")) return;
      const target = projectPath(resolve(dirname(context.filename), source.value));
      const problem = problemOf(from, placeOf(target), target, shared);
      if (problem === undefined) return;
      context.report({
        node: source,
        messageId: problem,
        data: { target: source.value, layer: from.layer, feature: from.feature },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
