export { createCatalogue, type Catalogue, type CatalogueFilters, type CatalogueOptions } from './core'
