/*
 * Turns a tag such as i-camera into an inline SVG. One table maps the name after "i-" to the shape
 * data from lucide, and a single component, whose selector lists the tags, looks up its own tag
 * there when it starts and builds the SVG with DOM calls. The module passes that component on to
 * the screens that import it. Table and selector are separate lists that must agree: a name
 * missing from the selector creates no component, and one missing from the table draws nothing.
 */
import { Component, ElementRef, NgModule, OnInit, inject } from '@angular/core';
import {
  Activity,
  AtSign,
  Book,
  BookOpen,
  Bookmark,
  Calendar,
  CalendarDays,
  CircleAlert,
  Camera,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CircleArrowDown,
  CirclePlus,
  CreditCard,
  Droplet,
  EllipsisVertical,
  Eye,
  EyeOff,
  File,
  Flag,
  FileText,
  Funnel,
  Hash,
  Heart,
  House,
  Layers,
  List,
  Lock,
  LogOut,
  Mail,
  Menu,
  MessageCircle,
  Notebook,
  Pen,
  PenLine,
  Phone,
  Plus,
  Shield,
  Shuffle,
  SquareCheckBig,
  SquarePen,
  SquarePlus,
  Thermometer,
  Trash,
  TriangleAlert,
  User,
  Users,
  X,
  type IconNode,
} from 'lucide';

/** The app's 49 line icons, by the name a template uses after "i-". */
export const LINE_ICONS: Readonly<Record<string, IconNode>> = {
  camera: Camera,
  heart: Heart,
  calendar: Calendar,
  'alert-triangle': TriangleAlert,
  'message-circle': MessageCircle,
  menu: Menu,
  layers: Layers,
  'file-text': FileText,
  edit: SquarePen,
  'edit-2': Pen,
  'edit-3': PenLine,
  'book-open': BookOpen,
  book: Book,
  bookmark: Bookmark,
  'arrow-down-circle': CircleArrowDown,
  'chevron-down': ChevronDown,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  list: List,
  users: Users,
  user: User,
  plus: Plus,
  'plus-circle': CirclePlus,
  'plus-square': SquarePlus,
  x: X,
  'at-sign': AtSign,
  eye: Eye,
  lock: Lock,
  mail: Mail,
  'eye-off': EyeOff,
  'log-out': LogOut,
  home: House,
  hash: Hash,
  'more-vertical': EllipsisVertical,
  droplet: Droplet,
  thermometer: Thermometer,
  activity: Activity,
  shuffle: Shuffle,
  shield: Shield,
  filter: Funnel,
  trash: Trash,
  file: File,
  'check-square': SquareCheckBig,
  phone: Phone,
  'credit-card': CreditCard,
  notebook: Notebook,
  flag: Flag,
  'alert-circle': CircleAlert,
  'calendar-days': CalendarDays,
};

/**
 * SVG parts have to be created in this namespace; plain createElement would make unknown HTML
 * elements that draw no shape.
 */
const SVG = 'http://www.w3.org/2000/svg';

/**
 * One line icon, placed in a template as the element "i-" + its name (`<i-camera>`). It draws the
 * icon as an inline SVG in the text colour, sized by the font.
 */
@Component({
  selector:
    'i-camera, i-heart, i-calendar, i-alert-triangle, i-message-circle, i-menu, i-layers, i-file-text, i-edit, i-edit-2, i-edit-3, i-book-open, i-book, i-bookmark, i-arrow-down-circle, i-chevron-down, i-chevron-left, i-chevron-right, i-list, i-users, i-user, i-plus, i-plus-circle, i-plus-square, i-x, i-at-sign, i-eye, i-lock, i-mail, i-eye-off, i-log-out, i-home, i-hash, i-more-vertical, i-droplet, i-thermometer, i-activity, i-shuffle, i-shield, i-filter, i-trash, i-file, i-check-square, i-phone, i-credit-card, i-notebook, i-flag, i-alert-circle, i-calendar-days',
  template: '',
  styles: `
    :host {
      display: inline-flex;
      width: 1.25em;
      height: 1.25em;
      vertical-align: middle;
    }
    :host ::ng-deep svg {
      width: 100%;
      height: 100%;
    }
  `,
})
export class LineIconComponent implements OnInit {
  /**
   * The component has no name input, so the host's own tag is what tells it which icon to draw.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Runs once per element, which is enough because a tag name never changes.
   */
  ngOnInit(): void {
    const element = this.host.nativeElement;
    // An HTML element reports its tag in upper case, while the keys are lower case. Only the
    // leading "i-" is cut: I-EDIT-2 becomes i-edit-2, then the key edit-2.
    const icon = LINE_ICONS[element.tagName.toLowerCase().replace(/^i-/, '')];
    if (!icon) return;
    const svg = document.createElementNS(SVG, 'svg');
    for (const [name, value] of Object.entries({
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: 'currentColor',
      'stroke-width': '2',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'aria-hidden': 'true',
    })) {
      // The stroke follows the text colour and nothing is filled. Since aria-hidden hides the
      // drawing from screen readers, a control that shows only an icon needs a label of its own.
      svg.setAttribute(name, value);
    }
    // An icon is a list of pairs, a tag and its attributes. Appending them in list order matters,
    // as later SVG shapes paint over earlier ones.
    for (const [tag, attributes] of icon) {
      const part = document.createElementNS(SVG, tag);
      for (const [name, value] of Object.entries(attributes))
        part.setAttribute(name, String(value));
      svg.appendChild(part);
    }
    // Replaces whatever the element held, so exactly one SVG remains. Nodes made by hand lack the
    // scoping attribute Angular gives template nodes, which is why the styles reach the SVG
    // through ::ng-deep.
    element.replaceChildren(svg);
  }
}

/** Offers the line icons to the screens that import it. */
@NgModule({ imports: [LineIconComponent], exports: [LineIconComponent] })
export class IconsModule {}
