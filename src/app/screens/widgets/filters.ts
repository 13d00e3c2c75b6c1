import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { groupBy, sumByKey, sumGroupByKey, type Row } from './row-sums';

export { groupBy, sumByKey, sumGroupByKey };

/** The address marked as a source the in-app document view may load; the address itself is unchanged. */
export function trusted(sanitizer: DomSanitizer, url: string): SafeResourceUrl {
  return sanitizer.bypassSecurityTrustResourceUrl(url);
}

// The sums are impure: a time edited inside a list that keeps its identity must show at once.
@Pipe({ name: 'sumByKey', pure: false })
export class SumByKeyPipe implements PipeTransform {
  transform(data: readonly Row[] | null | undefined, key: string | null | undefined): number {
    return sumByKey(data, key);
  }
}

@Pipe({ name: 'sumGroupByKey', pure: false })
export class SumGroupByKeyPipe implements PipeTransform {
  transform(data: readonly Row[] | null | undefined, group: string, key: string): number {
    return sumGroupByKey(data, group, key);
  }
}

// Pure: every call builds a new map, so it regroups when it is given a new list.
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T extends Row>(data: readonly T[] | null | undefined, key: string | null | undefined): Map<unknown, T[]> | undefined {
    return groupBy(data, key);
  }
}

@Pipe({ name: 'trusted' })
export class TrustedPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string): SafeResourceUrl {
    return trusted(this.sanitizer, url);
  }
}
