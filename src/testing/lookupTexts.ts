// Finds, by reading the app's source with the type checker, every fixed text that can reach the
// translation lookup: texts handed to `AppTitle` or to `AppText`, and texts handed to a parameter or a
// prop that itself ends up there (a button's label, a menu entry's title), through any number of steps.
// A value whose text the source does not fix (user data, replies) is not followed.
import { join, relative } from 'node:path';

import ts from 'typescript';

export interface LookupText {
  text: string;
  /** Project-relative file and 1-based line of the expression that fixes the text. */
  file: string;
  line: number;
}

const ROOT = join(__dirname, '..', '..');
const SOURCE_DIR = join(ROOT, 'src');

// The app as the bundler sees it: what its entry reaches, so tests, fixtures and test stacks stay out.
const APP_ENTRY = join(ROOT, 'index.ts');

function appProgram(): ts.Program {
  const configFile = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!configFile) throw new Error('tsconfig.json could not be read');
  return ts.createProgram([APP_ENTRY], configFile.options);
}

function isAppFile(fileName: string): boolean {
  return !relative(SOURCE_DIR, fileName).startsWith('..');
}

/** Where a text is received: a function's positional parameter or a property of a props or record type. */
type Sink = string;

class LookupTextFinder {
  private readonly checker: ts.TypeChecker;
  private readonly sinks = new Set<Sink>();
  private readonly found = new Map<string, LookupText>();

  constructor(private readonly program: ts.Program) {
    this.checker = program.getTypeChecker();
  }

  run(): LookupText[] {
    this.addLookupSinks();
    const files = this.program.getSourceFiles().filter((file) => isAppFile(file.fileName));
    // Each pass may find new sinks (a prop that is handed on to the lookup); stop when none appear.
    let known = -1;
    while (known !== this.sinks.size) {
      known = this.sinks.size;
      for (const file of files) this.visit(file);
    }
    return [...this.found.values()];
  }

  private addLookupSinks(): void {
    const appTitle = this.exportedSymbol('translations/AppTitle.ts', 'AppTitle');
    this.sinks.add(this.parameterSink(appTitle, 0));
    const appText = this.exportedSymbol('components/text/AppText.tsx', 'AppText');
    const props = this.checker.getTypeOfSymbol(appText).getCallSignatures()[0].getParameters()[0];
    const children = this.checker.getTypeOfSymbol(props).getProperty('children');
    if (!children) throw new Error('AppText has no children prop');
    this.sinks.add(this.propertySink(children));
  }

  private exportedSymbol(path: string, name: string): ts.Symbol {
    const file = this.program.getSourceFile(join(SOURCE_DIR, path));
    const module = file && this.checker.getSymbolAtLocation(file);
    const symbol = module && this.checker.getExportsOfModule(module).find((candidate) => candidate.name === name);
    if (!symbol) throw new Error(`${name} not found in ${path}`);
    return symbol;
  }

  private resolved(symbol: ts.Symbol): ts.Symbol {
    return symbol.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(symbol) : symbol;
  }

  private declarationId(symbol: ts.Symbol): string {
    const declaration = symbol.declarations?.[0];
    if (!declaration) return `?${symbol.name}`;
    return `${declaration.getSourceFile().fileName}:${declaration.pos}`;
  }

  private parameterSink(fn: ts.Symbol, index: number): Sink {
    return `param ${this.declarationId(this.resolved(fn))}#${index}`;
  }

  private propertySink(property: ts.Symbol): Sink {
    return `prop ${this.declarationId(property)}`;
  }

  private visit(node: ts.Node): void {
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) this.visitCall(node);
    else if (ts.isJsxElement(node)) this.visitJsx(node.openingElement, node.children);
    else if (ts.isJsxSelfClosingElement(node)) this.visitJsx(node, undefined);
    else if (ts.isObjectLiteralExpression(node)) this.visitObjectLiteral(node);
    ts.forEachChild(node, (child) => this.visit(child));
  }

  private visitCall(call: ts.CallExpression | ts.NewExpression): void {
    const callee = this.checker.getSymbolAtLocation(ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression);
    if (!callee) return;
    (call.arguments ?? []).forEach((argument, index) => {
      if (this.sinks.has(this.parameterSink(callee, index))) this.receive(argument);
    });
  }

  private visitJsx(element: ts.JsxOpeningLikeElement, children: ts.NodeArray<ts.JsxChild> | undefined): void {
    // An attribute's own symbol is the attribute; the prop it fills is the component's props type's.
    const props = this.checker.getContextualType(element.attributes);
    const reaches = (name: string) => {
      const property = props?.getNonNullableType().getProperty(name);
      return property !== undefined && this.sinks.has(this.propertySink(property));
    };
    for (const attribute of element.attributes.properties) {
      if (!ts.isJsxAttribute(attribute) || !attribute.initializer || !reaches(attribute.name.getText())) continue;
      const value = attribute.initializer;
      if (ts.isStringLiteral(value)) this.record(value.text, value);
      else if (ts.isJsxExpression(value) && value.expression) this.receive(value.expression);
    }
    const meaningful = children?.filter((child) => !(ts.isJsxText(child) && child.containsOnlyTriviaWhiteSpaces)) ?? [];
    if (meaningful.length === 0) return;
    if (!reaches('children')) return;
    for (const child of meaningful) {
      if (ts.isJsxText(child)) this.record(jsxText(child), child);
      else if (ts.isJsxExpression(child) && child.expression) this.receive(child.expression);
    }
  }

  private visitObjectLiteral(literal: ts.ObjectLiteralExpression): void {
    // A record typed by its context takes that type's props; one without (an `as const` table) its own.
    const types = [this.checker.getContextualType(literal), this.checker.getTypeAtLocation(literal)];
    for (const member of literal.properties) {
      if (!ts.isPropertyAssignment(member) && !ts.isShorthandPropertyAssignment(member)) continue;
      const name = member.name.getText();
      const reaches = types.some((type) => {
        const property = type?.getNonNullableType().getProperty(name);
        return property !== undefined && this.sinks.has(this.propertySink(property));
      });
      if (reaches) this.receive(ts.isPropertyAssignment(member) ? member.initializer : member.name);
    }
  }

  /** A value that reaches a sink: its fixed texts are recorded, and what it was handed becomes a sink. */
  private receive(expression: ts.Expression): void {
    const node = skipWrappers(expression);
    // A list of texts handed on whole, as in `showAll([text])`: each element is handed on.
    if (ts.isArrayLiteralExpression(node)) {
      node.elements.forEach((element) => this.receive(element));
      return;
    }
    // A choice, where one side may be a fixed text and the other data: each side on its own.
    if (ts.isConditionalExpression(node)) {
      this.receive(node.whenTrue);
      this.receive(node.whenFalse);
      return;
    }
    if (ts.isBinaryExpression(node) && isAlternative(node.operatorToken.kind)) {
      this.receive(node.left);
      this.receive(node.right);
      return;
    }
    const texts = this.fixedTexts(node, new Set());
    if (texts) texts.forEach((text) => this.record(text, node));
    else this.addSourceSink(node);
  }

  private addSourceSink(expression: ts.Expression): void {
    if (!ts.isIdentifier(expression) && !ts.isPropertyAccessExpression(expression)) return;
    const symbol = this.checker.getSymbolAtLocation(ts.isPropertyAccessExpression(expression) ? expression.name : expression);
    const declaration = symbol?.valueDeclaration;
    if (!symbol || !declaration) return;
    if (ts.isVariableDeclaration(declaration) && ts.isForOfStatement(declaration.parent.parent)) {
      // `for (const text of texts)`: the texts come from the list.
      this.addSourceSink(skipWrappers(declaration.parent.parent.expression));
    } else if (ts.isPropertySignature(declaration) || ts.isPropertyDeclaration(declaration)) {
      this.sinks.add(this.propertySink(symbol));
    } else if (ts.isParameter(declaration)) {
      const fn = declaration.parent;
      const list = listOfCallback(fn);
      if (list && fn.parameters.indexOf(declaration) === 0) {
        const texts = this.tableTexts(list, new Set());
        texts?.forEach((text) => this.record(text, list));
        return;
      }
      const fnSymbol = functionSymbol(this.checker, fn);
      if (fnSymbol) this.sinks.add(this.parameterSink(fnSymbol, fn.parameters.indexOf(declaration)));
    } else if (ts.isBindingElement(declaration)) {
      // `{ label }` destructured from a parameter: the prop of the parameter's type.
      const pattern = declaration.parent;
      const name = (declaration.propertyName ?? declaration.name).getText();
      const property = this.checker.getTypeAtLocation(pattern).getProperty(name);
      if (property) this.sinks.add(this.propertySink(property));
    }
  }

  /**
   * The texts an expression can have when the source fixes them (a literal, a constant, a choice
   * between such, a template of them), or null when it does not.
   */
  private fixedTexts(expression: ts.Expression, seen: Set<ts.Node>): string[] | null {
    const node = skipWrappers(expression);
    if (seen.has(node)) return null;
    seen.add(node);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isTemplateExpression(node)) return this.templateTexts(node, seen);
    if (ts.isConditionalExpression(node)) return this.bothTexts(node.whenTrue, node.whenFalse, seen);
    if (ts.isBinaryExpression(node) && isAlternative(node.operatorToken.kind)) return this.bothTexts(node.left, node.right, seen);
    const literalUnion = literalTexts(this.checker.getTypeAtLocation(node));
    if (literalUnion) return literalUnion;
    if (ts.isIdentifier(node)) {
      const initializer = this.constantInitializer(node);
      return initializer ? this.fixedTexts(initializer, seen) : null;
    }
    if (ts.isElementAccessExpression(node)) return this.tableTexts(node.expression, seen);
    return null;
  }

  private constantInitializer(identifier: ts.Identifier): ts.Expression | undefined {
    const symbol = this.checker.getSymbolAtLocation(identifier);
    const variable = symbol && this.resolved(symbol).valueDeclaration;
    return variable && ts.isVariableDeclaration(variable) && isConst(variable) ? variable.initializer : undefined;
  }

  /** Every text of a constant list or record of texts, for a value picked out of it. */
  private tableTexts(table: ts.Expression, seen: Set<ts.Node>): string[] | null {
    let node = skipWrappers(table);
    if (ts.isIdentifier(node)) node = this.constantInitializer(node) ?? node;
    node = skipWrappers(node);
    const values = ts.isArrayLiteralExpression(node)
      ? [...node.elements]
      : ts.isObjectLiteralExpression(node)
        ? node.properties.filter(ts.isPropertyAssignment).map((member) => member.initializer)
        : null;
    if (!values) return null;
    const texts = values.map((value) => this.fixedTexts(value, seen));
    return texts.every((text) => text !== null) ? texts.flat() : null;
  }

  private bothTexts(first: ts.Expression, second: ts.Expression, seen: Set<ts.Node>): string[] | null {
    const one = this.fixedTexts(first, seen);
    const other = this.fixedTexts(second, seen);
    return one && other ? [...one, ...other] : null;
  }

  private templateTexts(template: ts.TemplateExpression, seen: Set<ts.Node>): string[] | null {
    let texts = [template.head.text];
    for (const span of template.templateSpans) {
      const parts = this.fixedTexts(span.expression, seen);
      if (!parts) return null;
      texts = texts.flatMap((text) => parts.map((part) => text + part + span.literal.text));
    }
    return texts;
  }

  private record(text: string, node: ts.Node): void {
    const file = node.getSourceFile();
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    const where = relative(ROOT, file.fileName);
    this.found.set(`${where}:${line}:${text}`, { text, file: where, line });
  }
}

function skipWrappers(expression: ts.Expression): ts.Expression {
  let node = expression;
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node)) {
    node = node.expression;
  }
  return node;
}

const isAlternative = (kind: ts.SyntaxKind) => kind === ts.SyntaxKind.BarBarToken || kind === ts.SyntaxKind.QuestionQuestionToken;

const isConst = (variable: ts.VariableDeclaration) =>
  ts.isVariableDeclarationList(variable.parent) && (variable.parent.flags & ts.NodeFlags.Const) !== 0;

/** The texts of a string literal type or a union of them; null for any other type. */
function literalTexts(type: ts.Type): string[] | null {
  const members = type.isUnion() ? type.types : [type];
  const texts = members.filter((member) => !(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)));
  if (texts.length === 0 || !texts.every((member) => member.isStringLiteral())) return null;
  return texts.map((member) => (member as ts.StringLiteralType).value);
}

/** JSX text as React shows it: each line trimmed where it meets another, blank lines dropped, joined by one blank. */
function jsxText(node: ts.JsxText): string {
  const lines = node.text.replace(/\t/g, ' ').split(/\r?\n/);
  return lines
    .map((line, index) => {
      let kept = line;
      if (index > 0) kept = kept.replace(/^ +/, '');
      if (index < lines.length - 1) kept = kept.replace(/ +$/, '');
      return kept;
    })
    .filter((line) => line !== '')
    .join(' ')
    .replace(/&(?:#(\d+)|#x([0-9a-f]+)|(\w+));/gi, (entity, decimal?: string, hex?: string, name?: string) => {
      if (decimal) return String.fromCodePoint(Number(decimal));
      if (hex) return String.fromCodePoint(parseInt(hex, 16));
      return NAMED_ENTITIES[name ?? ''] ?? entity;
    });
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = { amp: '&', apos: "'", quot: '"', lt: '<', gt: '>', nbsp: '\u00a0' };

const LIST_METHODS = new Set(['map', 'forEach', 'flatMap', 'filter', 'find', 'some', 'every']);

/** The list whose elements a callback such as `names.map((name) => ...)` is handed, if it is one. */
function listOfCallback(fn: ts.SignatureDeclaration): ts.Expression | undefined {
  const call = fn.parent;
  if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression)) return undefined;
  return LIST_METHODS.has(call.expression.name.text) ? call.expression.expression : undefined;
}

function functionSymbol(checker: ts.TypeChecker, fn: ts.SignatureDeclaration): ts.Symbol | undefined {
  if (fn.name) return checker.getSymbolAtLocation(fn.name);
  // An arrow function or function expression held in a constant is called by the constant's name.
  const holder = fn.parent;
  if (ts.isVariableDeclaration(holder)) return checker.getSymbolAtLocation(holder.name);
  return undefined;
}

/** Every fixed text in the app's source that reaches the translation lookup. */
export function lookupTexts(): LookupText[] {
  return new LookupTextFinder(appProgram()).run();
}
