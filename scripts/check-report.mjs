// The rows of a check script: "ok" and "FAIL" lines, counted. The functions
// stand alone, so they can be taken apart (`const { pass, fail } = report`).
export function createReport() {
  const failures = [];
  let passed = 0;
  const pass = (line) => {
    passed += 1;
    console.log(`ok    ${line}`);
  };
  const fail = (line) => {
    failures.push(line);
    console.log(`FAIL  ${line}`);
  };
  const expectEqual = (what, actual, expected) => {
    if (actual === expected) pass(`${what} = ${JSON.stringify(actual)}`);
    else fail(`${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  };
  return { pass, fail, expectEqual, failures, summary: (name) => `${name}: ${passed} passed, ${failures.length} failed` };
}
