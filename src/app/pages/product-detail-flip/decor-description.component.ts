import { Component, ElementRef, Inject, Input, OnChanges, Renderer2 } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** Formatting elements kept from a description; everything else is unwrapped to its text. */
const KEPT_ELEMENTS = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'span',
  'div',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
]);

/** Elements dropped with everything inside them. */
const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'img',
  'video',
  'audio',
  'source',
  'picture',
  'canvas',
]);

/**
 * Shows a decor description from the service with its formatting. The markup is parsed in an inert
 * document (nothing runs or loads there) and rebuilt from an allow-list of formatting elements, with
 * no attributes, so no script, handler, link or outside resource reaches the page.
 */
@Component({
  selector: 'app-decor-description',
  template: '',
  standalone: false,
})
export class DecorDescriptionComponent implements OnChanges {
  @Input() html: string | null | undefined;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  ngOnChanges(): void {
    const host = this.host.nativeElement;
    for (const child of Array.from(host.childNodes)) {
      this.renderer.removeChild(host, child);
    }
    if (!this.html) {
      return;
    }
    const inert = this.document.implementation.createHTMLDocument('');
    inert.body.innerHTML = this.html;
    this.copyChildren(inert.body, host);
  }

  private copyChildren(from: Node, to: Node): void {
    for (const node of Array.from(from.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        this.renderer.appendChild(to, this.renderer.createText(node.textContent ?? ''));
        continue;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) {
        continue;
      }
      const name = (node as Element).localName;
      if (DROPPED_ELEMENTS.has(name)) {
        continue;
      }
      if (KEPT_ELEMENTS.has(name)) {
        const copy = this.renderer.createElement(name);
        this.copyChildren(node, copy);
        this.renderer.appendChild(to, copy);
      } else {
        this.copyChildren(node, to);
      }
    }
  }
}
