// The build hands a stylesheet imported from code over as its text (the "loader" of angular.json).
declare module '*.css' {
  const text: string;
  export default text;
}
