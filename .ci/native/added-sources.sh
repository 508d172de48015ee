# Sourced by the native checks. The classes the app adds to a library live in native/<package>,
# and the library's patched build.gradle adds that folder to its sources, from the app's android/
# project (rootProject), so Gradle compiles them into the library's module.

# Prints the folder a library's build.gradle adds, after checking it is there and holds no class
# the library has too (that would be a duplicate class in its build).
added_sources() { # package
  local gradle=node_modules/$1/android/build.gradle dir file
  dir=$(sed -nE 's|^ *java\.srcDirs \+= \["\$\{rootProject\.projectDir\}/\.\./([^"]+)"\]$|\1|p' "$gradle")
  if [ -z "$dir" ] || [ ! -d "$dir" ]; then
    echo "$gradle adds no source folder of the app: is patches/$1+*.patch applied? (npx patch-package)" >&2
    return 1
  fi
  while IFS= read -r file; do
    if [ -e "node_modules/$1/android/src/main/java/${file#"$dir"/}" ]; then
      echo "$file is in node_modules/$1 too: a duplicate class for Gradle" >&2
      return 1
    fi
  done < <(find "$dir" -type f)
  echo "$dir"
}
