// What a WebAssembly asset is to the code under Jest: its address, as the web
// bundle gives it. A test that loads the reader serves the installed file on
// 127.0.0.1 and names its address in KALVORA_TEST_WASM_URL before it loads
// the module.
module.exports = process.env.KALVORA_TEST_WASM_URL ?? '/assets/zxing_reader.wasm';
