// The package records as the service sends them, kept with the client's other records.
export type { AdPackage, FormMeta, NamedOption, PackageDuration, SelectPackageRequest } from '../../services/api';
