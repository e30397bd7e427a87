// The editor with only what the fields use: the snow theme and the toolbar's formats. The full
// bundle also carries syntax highlighting, tables, a second theme and a dozen formats the fields
// drop anyway.
import Quill from 'quill/core';
import Bold from 'quill/formats/bold';
import Header from 'quill/formats/header';
import Italic from 'quill/formats/italic';
import Link from 'quill/formats/link';
import List from 'quill/formats/list';
import Underline from 'quill/formats/underline';
import Toolbar from 'quill/modules/toolbar';
import SnowTheme from 'quill/themes/snow';

Quill.register(
  {
    'formats/bold': Bold,
    'formats/header': Header,
    'formats/italic': Italic,
    'formats/link': Link,
    'formats/list': List,
    'formats/underline': Underline,
    'modules/toolbar': Toolbar,
    'themes/snow': SnowTheme,
  },
  true,
);

export default Quill;
