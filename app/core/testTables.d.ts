// Resolved by scripts/testTables.ts: empty tables in the product, the browser tests' pages in the test build.
declare module 'virtual:tavimo-test-tables' {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Handler = (...args: any[]) => any;
  export const testTables: {
    pages: Record<string, Handler>;
    pageData: Record<string, Handler>;
    actions: Record<string, Handler>;
    validators: Record<string, Handler>;
  };
}
