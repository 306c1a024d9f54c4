// prism's core alone, without the grammars its full build brings
declare module 'prismjs/components/prism-core' {
  import Prism from 'prismjs';
  export default Prism;
}
